import { SmsVerification, type SmsVerificationResult } from '#kit/common_widgets/input';
import { TEVPage } from '#kit/page_framework/tev_page';
import { PAGE_GREY, type PageBottomLinkItem, PageBottomLinks } from './password_links';
import styles from './password_pages.module.css';

export type SmsVerificationPageBottomLinkItem = PageBottomLinkItem;

export interface SmsVerificationPageProps {
  readonly receiver?: string | null;
  readonly bottomLinks?: readonly SmsVerificationPageBottomLinkItem[];
  readonly onSendCode: () => Promise<SmsVerificationResult>;
  readonly onVerifyCode: (code: string) => Promise<SmsVerificationResult>;
  /** Runs after a successful check; without it the page closes with true. */
  readonly onVerified?: ((code: string) => void) | null;
}

/** The screen on which an SMS code is requested and typed; the caller's callbacks send and check it. */
export function SmsVerificationPage({
  receiver = null,
  bottomLinks = [],
  onSendCode,
  onVerifyCode,
  onVerified = null,
}: SmsVerificationPageProps) {
  return (
    <TEVPage
      showAppBar
      showBack
      brightness="light"
      appBarColor={PAGE_GREY}
      backgroundColor={PAGE_GREY}
      body={
        <div className={styles.smsBody} data-testid="sms-verification-page">
          <SmsVerification
            receiverText={receiver}
            onSendCode={onSendCode}
            onVerifyCode={onVerifyCode}
            onVerified={onVerified}
          />
          <PageBottomLinks links={bottomLinks} className={styles.smsLinks} />
        </div>
      }
    />
  );
}
