import type { ReactNode } from 'react';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { InterestVersion } from '#services/interest_version/interest_version';
import { EmptyPicture } from './empty_picture';
import styles from './loading.module.css';

export interface EmptyWidgetOptions {
  readonly buttonText?: string;
  readonly buttonType?: ButtonType;
  readonly callback?: (() => void) | null;
  readonly text?: string;
}

function StatusColumn({
  neutral = false,
  buttonText,
  buttonType,
  callback,
  text,
}: {
  buttonText: string;
  buttonType: ButtonType;
  callback: (() => void) | null;
  text: string;
  neutral?: boolean;
}) {
  // The edition is read on every build.
  const footBath = InterestVersion.instance.isNewFootBath;
  return (
    <div className={styles.column}>
      <EmptyPicture footBath={footBath} neutral={neutral} />
      <div className={styles.text}>{text}</div>
      {callback && (
        <div className={styles.button}>
          <Button type={buttonType} size={ButtonSize.lg} text={buttonText} onPressed={() => callback()} />
        </div>
      )}
    </div>
  );
}

export { ButtonType };

/** The empty and failed views: a picture, a text and an optional button, centred. */
export class CommonStatus {
  static getEmptyWidget({
    buttonText = '重新加载',
    buttonType,
    callback = null,
    text = '暂无数据',
  }: EmptyWidgetOptions = {}): ReactNode {
    return CommonStatus.getScrollableCommonStatusWidget(buttonText, callback, text, { buttonType });
  }

  /**
   * `neutral`: in no edition's colours, for a failure read before the shop's edition is known (its palette is
   * still the start-up's, which may be the other edition's).
   */
  static getFailedWidget({
    callback = null,
    text = '加载失败',
    neutral = false,
  }: Pick<EmptyWidgetOptions, 'callback' | 'text'> & { readonly neutral?: boolean } = {}) {
    return CommonStatus.getScrollableCommonStatusWidget(
      '重新加载',
      callback,
      text,
      neutral ? { buttonType: ButtonType.normal, neutral } : {},
    );
  }

  /** The status column in a scroll view, so that it scrolls where the space is too small. */
  static getScrollableCommonStatusWidget(
    buttonText: string,
    callback: (() => void) | null,
    text: string,
    { buttonType = ButtonType.primary, neutral = false }: { buttonType?: ButtonType; neutral?: boolean } = {},
  ): ReactNode {
    return (
      <div className={styles.scrollable}>
        <div className={styles.centre}>
          <StatusColumn
            buttonText={buttonText}
            buttonType={buttonType}
            callback={callback}
            text={text}
            neutral={neutral}
          />
        </div>
      </div>
    );
  }

  static getCommonStatusWidget(
    buttonText: string,
    buttonType: ButtonType,
    callback: (() => void) | null,
    text: string,
  ): ReactNode {
    return <StatusColumn buttonText={buttonText} buttonType={buttonType} callback={callback} text={text} />;
  }
}
