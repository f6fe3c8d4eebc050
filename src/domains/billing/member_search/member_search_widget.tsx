import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MemberSearchScannerStyle, QRScanPage } from '#domains/scan';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { ScanLine } from '#kit/icons';
import type { ClientDTO } from '#models/client/client_dto';
import { MenuPermission } from '#services/permission/permission';
import { openUrl, pushView } from '#services/ports/navigation';
import { LatestGate } from '#values/latest_gate';
import { routeString } from '#values/route_params';
import {
  clientById,
  clientIdByQrCode,
  isMemberSearchResultData,
  searchMembers,
  TYPE_AHEAD_MS,
} from './member_lookup';
import styles from './member_search.module.css';
import '#domains/common_page/common_page_tokens';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { PhoneNumberUtil } from '#services/user/phone_number_util';

const CLIENT_MANAGER = 'app-client-manager';

export interface MemberSearchWidgetProps {
  readonly onMemberChosen?: ((client: ClientDTO | null) => void) | null;
  readonly onTextChanged?: ((text: string) => void) | null;
  /** Put into the field whenever the owner passes a new non-empty text. */
  readonly mobile?: string | null;
  readonly editable?: boolean;
  readonly hideLabel?: boolean;
  readonly showAddMember?: boolean;
  readonly returnAddedMember?: boolean;
  readonly hint?: string | null;
  readonly label?: string;
  readonly showScan?: boolean;
  /** A bar that opens the member search page instead of the inline field. */
  readonly useSearchPage?: boolean;
}

/** Adding a member needs the permission list loaded and granting it; the typed text goes in encoded. */
function canAddMember(): boolean {
  const menus = MenuPermission.instance;
  return menus.isPermissionPrepared && menus.checkPermission(CLIENT_MANAGER);
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '查询会员失败，请重试';
}

/** Finds the member a bill is for: by name or the last digits of the mobile, by the member's code, or adds one. */
export function MemberSearchWidget({
  onMemberChosen = null,
  onTextChanged = null,
  mobile = null,
  editable = true,
  hideLabel = false,
  showAddMember = false,
  returnAddedMember = false,
  hint = null,
  label = '会员手机',
  showScan = false,
  useSearchPage = false,
}: MemberSearchWidgetProps): ReactNode {
  const [text, setText] = useState('');
  // What the field holds now, for comparing the owner's text with it between redraws.
  const shown = useRef('');
  const [suggestions, setSuggestions] = useState<ClientDTO[] | null>(null);
  // Why the last search brought nothing: a failed request is said in the list, not taken for "no member".
  const [failed, setFailed] = useState<string | null>(null);
  const [gate] = useState(() => new LatestGate());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      gate.close();
      if (timer.current) clearTimeout(timer.current);
    },
    [gate],
  );
  // Only a new text from the owner replaces what is typed: the bill hands back a stale typed text on its redraws.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `change` is rebuilt every render; only `mobile` matters
  useEffect(() => {
    if (mobile && mobile !== shown.current) change(mobile, false);
  }, [mobile]);

  function change(next: string, ask = true) {
    shown.current = next;
    setText(next);
    onTextChanged?.(next);
    if (timer.current) clearTimeout(timer.current);
    const ticket = gate.take();
    setSuggestions(null);
    setFailed(null);
    if (!ask || next === '') return;
    timer.current = setTimeout(() => {
      searchMembers(next).then(
        (found) => gate.isCurrent(ticket) && setSuggestions(found),
        (error) => {
          if (!gate.isCurrent(ticket)) return;
          setSuggestions(null);
          setFailed(failureText(error));
        },
      );
    }, TYPE_AHEAD_MS);
  }

  const choose = (client: ClientDTO) => {
    gate.invalidate();
    setSuggestions(null);
    setFailed(null);
    shown.current = client.clientName ?? '';
    setText(shown.current);
    onMemberChosen?.(client);
  };

  const addMember = async () => {
    if (!canAddMember()) {
      void Toast.toast('暂无新增会员权限');
      return;
    }
    const params: [string, string][] = returnAddedMember
      ? [
          ['optionType', '2'],
          ['mobile', text],
        ]
      : [['mobile', text]];
    const url = routeString('addmember', params);
    if (!returnAddedMember) {
      void openUrl(url);
      return;
    }
    const added = await openUrl<ClientDTO>(url);
    onMemberChosen?.(added && typeof added === 'object' ? added : null);
  };

  /** The progress popup blocks taps while the member is read; a failure says why and chooses no one. */
  const lookUp = async (find: () => Promise<ClientDTO>) => {
    const progress = showProgress('');
    try {
      const client = await find();
      progress.close();
      onMemberChosen?.(client);
    } catch (error) {
      progress.close();
      void Toast.toast(failureText(error));
    }
  };

  const scan = async () => {
    const code = await pushView<string>(<QRScanPage style={MemberSearchScannerStyle} />);
    if (typeof code !== 'string' || code === '') return;
    await lookUp(async () => clientById(await clientIdByQrCode(code)));
  };

  const ownOpen = useOwnOpen();
  const beginSearching = async () => {
    // The bill's own search over the members it can log in; the member list's search page is another page.
    const { MemberSearchResult } = await import('./member_search_result_page');
    const found = await ownOpen(() =>
      pushView(<MemberSearchResult isEditMode={false} />, 'billing_member_search'),
    );
    if (isMemberSearchResultData(found)) await lookUp(() => clientById(found.clientId));
  };

  return (
    <div className={styles.row}>
      {hideLabel ? null : <span className={styles.label}>{label}</span>}
      <div className={styles.box}>
        {useSearchPage ? (
          <button type="button" className={styles.fake} onClick={() => void beginSearching()}>
            {hint ?? '输入会员名称/手机号后四位登录会员'}
          </button>
        ) : (
          <input
            className={styles.input}
            aria-label={label}
            value={text}
            disabled={!editable}
            placeholder={hint ?? '请输入手机号后四位或会员姓名'}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {failed === null ? null : (
          <div className={styles.menu} role="listbox" aria-label="会员建议">
            <div className={styles.failed} role="alert">
              {failed}
            </div>
          </div>
        )}
        {suggestions === null ? null : (
          <div className={styles.menu} role="listbox" aria-label="会员建议">
            {suggestions.length === 0 ? (
              canAddMember() ? (
                <button type="button" className={styles.empty} onClick={() => void addMember()}>
                  添加为会员
                </button>
              ) : (
                <div className={styles.empty}>没有该会员</div>
              )
            ) : (
              suggestions.map((client) => (
                <button
                  key={client.clientId ?? client.clientName}
                  type="button"
                  role="option"
                  aria-selected={false}
                  className={styles.suggestion}
                  onClick={() => choose(client)}
                >
                  <span className={styles.name}>{client.clientName}</span>
                  <span>{PhoneNumberUtil.shown(client.mobilePhone)}</span>
                </button>
              ))
            )}
          </div>
        )}
      </div>
      {showScan ? (
        <button type="button" className={styles.scan} aria-label="扫码识别会员" onClick={() => void scan()}>
          <ScanLine size={22} strokeWidth={2} aria-hidden />
        </button>
      ) : null}
      {showAddMember ? (
        <button type="button" className={styles.link} onClick={() => void addMember()}>
          新增会员
        </button>
      ) : null}
    </div>
  );
}
