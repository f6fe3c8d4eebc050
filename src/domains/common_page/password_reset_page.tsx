import { useState } from 'react';
import { PasswordResetTextField } from '#kit/common_widgets/input';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { TEVPage } from '#kit/page_framework/tev_page';
import { pop } from '#services/ports/navigation';
import { useMounted } from '#values/safe_state';
import { PAGE_GREY } from './password_links';
import styles from './password_pages.module.css';

export interface PasswordResetPageProps {
  /** "重置密码" when absent. */
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** Checks and saves; answers an error text, or null or empty text on success. */
  readonly onSubmit: (password: string, confirmation: string) => Promise<string | null>;
  /** Runs after a successful submit; without it the page closes with true. */
  readonly onSucceeded?: ((password: string) => void) | null;
}

/** A new password typed twice, handed to the caller's submit. */
export function PasswordResetPage({
  title = null,
  subtitle = null,
  onSubmit,
  onSucceeded = null,
}: PasswordResetPageProps) {
  const [pair, setPair] = useState<{ password: string; confirmation: string }>({
    password: '',
    confirmation: '',
  });
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // The answer may come after the user has gone back: what follows it acts on this page only.
  const own = useWhileOwn();
  const canSubmit = pair.password !== '' && pair.confirmation !== '';

  const submit = async () => {
    if (!canSubmit || busy) return;
    const { password, confirmation } = pair;
    setBusy(true);
    let answer: string | null;
    try {
      answer = await onSubmit(password, confirmation);
    } catch {
      // A failing callback leaves the page as it was.
      if (mounted()) setBusy(false);
      return;
    }
    if (!mounted()) return;
    setBusy(false);
    if (answer == null || answer === '') {
      own(() => {
        if (onSucceeded) onSucceeded(password);
        else pop({ result: true });
      });
    } else {
      setErrorText(answer);
    }
  };

  return (
    <TEVPage
      showAppBar
      showBack
      brightness="light"
      appBarColor={PAGE_GREY}
      backgroundColor={PAGE_GREY}
      body={
        <form
          className={styles.body}
          data-testid="password-reset-page"
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
        >
          <h1 className={styles.title}>{title ?? '重置密码'}</h1>
          {subtitle != null && subtitle !== '' && <p className={styles.subtitle}>{subtitle}</p>}
          <div className={styles.gap72} />
          <PasswordResetTextField
            passwordHint="请输入密码"
            confirmationHint="请再次输入密码"
            errorText={errorText}
            onChanged={(password, confirmation) =>
              setPair({ password: password ?? '', confirmation: confirmation ?? '' })
            }
          />
          <div className={styles.submitAfterPair}>
            <Button
              type={ButtonType.primary}
              size={ButtonSize.lg}
              width={ButtonFormatWidth.full}
              disabled={!canSubmit}
              isLoading={busy}
              text="确认"
              onPressed={() => void submit()}
            />
          </div>
        </form>
      }
    />
  );
}
