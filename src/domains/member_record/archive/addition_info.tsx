import styles from './record_detail_edit.module.css';

interface AdditionInfoProps {
  readonly otherAddition: string | null;
  readonly addition: string | null;
  /** The finding's catch-all option is chosen. */
  readonly showOther: boolean;
  readonly isMulti: boolean;
  readonly onAdditionChanged: (text: string) => void;
  readonly onOtherChanged: (text: string) => void;
  readonly label: string;
}

/**
 * The catch-all text and the remark of a finding. Both inputs keep their own text (uncontrolled, made from
 * the first texts), so switching between the layouts never loses what was typed.
 */
export function AdditionInfoWidget({
  otherAddition,
  addition,
  showOther,
  isMulti,
  onAdditionChanged,
  onOtherChanged,
  label,
}: AdditionInfoProps) {
  const other = (
    <input
      className={styles.remark}
      defaultValue={otherAddition ?? ''}
      placeholder="请输入其他皮肤类型"
      aria-label={`${label}其他`}
      maxLength={isMulti ? 10 : undefined}
      hidden={!showOther}
      onChange={(e) => onOtherChanged(e.target.value)}
    />
  );
  const remark = (
    <input
      className={styles.remark}
      defaultValue={addition ?? ''}
      placeholder="备注、如部位、百分比、不超过10个字"
      aria-label={`${label}备注`}
      maxLength={10}
      hidden={!isMulti && showOther}
      onChange={(e) => onAdditionChanged(e.target.value)}
    />
  );
  return (
    <div className={styles.additions}>
      {other}
      {remark}
    </div>
  );
}
