import type { ReactNode } from 'react';
import { CommonButton, SubmitButton } from '../button/common_button';
import { themeArgb } from '../theme_colour';
import '../widget_tokens';
import styles from './form_item_submit.module.css';

/** One full-width "保存" button at the bottom of a form page. */
export function FormItemSubmit({ onSubmit }: { onSubmit: () => void }): ReactNode {
  return (
    <div className={styles.one}>
      <SubmitButton onPressed={onSubmit} submitText="保存" />
    </div>
  );
}

/** A grey secondary button and a primary one in the edition's colour, side by side. */
export function FormItemSubmitTwoBtn({
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
}: {
  primaryText: string;
  secondaryText: string;
  onPrimary: () => void;
  onSecondary: () => void;
}): ReactNode {
  return (
    <div className={styles.two}>
      <CommonButton
        text={secondaryText}
        onPressed={onSecondary}
        color={0xfff2f2f5}
        highlightColor={0xffebebf0}
        disabledColor={0xffccced1}
        textColor={0xff3b3e47}
      />
      <CommonButton
        text={primaryText}
        onPressed={onPrimary}
        color={themeArgb()}
        highlightColor={0xffec1e3c}
        disabledColor={0xffccced1}
        textColor={0xffffffff}
      />
    </div>
  );
}
