// Gallery demo: the sample book's first member's detail stands in for the member detail page, which hands its
// record to the edit page or the potential-client sheet and reloads after either closes.
import { createElement, type ReactNode, useState } from 'react';
import { NewclientDetailGet } from '#endpoints/newclient_endpoints';
import { SubmitButton } from '#kit/common_widgets/button';
import { DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { failedViewText, useEndpoint } from '#kit/hooks/page_requests';
import { LoadingPage } from '#kit/widgets/loading';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { pushView } from '#services/ports/navigation';
import { MemberDetailEditPage } from './member_detail_edit_page';
import styles from './member_detail_edit_page.module.css';
import { showMemberPotentialEditSheet } from './member_potential_edit_sheet';

function MemberEditDemo(): ReactNode {
  const clientId = 120_001;
  const [reloads, setReloads] = useState(0);
  const detail = useEndpoint(NewclientDetailGet, { clientid: clientId }, [clientId, reloads]);
  const record = detail.value?.data ?? null;
  const body = () => {
    if (detail.status === 'loading' && !record) return <LoadingPage />;
    if (detail.status !== 'loaded' || !record)
      return CommonStatus.getFailedWidget({ text: failedViewText(detail.error), callback: detail.retry });
    return (
      <section className={styles.card} style={{ padding: 16 }}>
        <p>{record.clientName}</p>
        <p>{record.levelName ?? '--'}</p>
        <SubmitButton
          submitText="编辑会员信息"
          onPressed={async () => {
            // As the member detail does: a lunar birthday wins over the solar one.
            if (record.lunarBirthday != null) record.birthday = null;
            await pushView(createElement(MemberDetailEditPage, { detail: record }), 'member_detail_edit');
            setReloads((n) => n + 1);
          }}
        />
        <p />
        <SubmitButton
          submitText="编辑顾客信息"
          onPressed={async () => {
            await showMemberPotentialEditSheet(clientId, record.clientName, record.sex);
            setReloads((n) => n + 1);
          }}
        />
      </section>
    );
  };
  return <DemoSection title="编辑会员">{body()}</DemoSection>;
}

export const demo: KitDemo = { id: 'member_edit', title: '编辑会员', Component: MemberEditDemo };
