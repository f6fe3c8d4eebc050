import type { ReactNode } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { openUrl } from '#services/ports/navigation';
import styles from './result_pages.module.css';
import { ResultStatus, useRefuseSystemBack } from './result_parts';

/** Shown after something was saved without a payment ("save_result_page"). */
export function SaveResultPage(): ReactNode {
  useRefuseSystemBack();
  return (
    <div className={styles.page} data-testid="save-result-page">
      <div className={styles.scroll}>
        <ResultStatus success title="保存成功" content="" subContent="" />
      </div>
      <div className={styles.buttons}>
        <SubmitButton
          submitText="返回首页"
          onPressed={() => void openUrl('brivolan://route?type=homepage')}
        />
      </div>
    </div>
  );
}
