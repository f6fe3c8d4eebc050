// The one "确定" of the room editors and choosers: primary, large, across the whole bottom bar.
import type { ReactNode } from 'react';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';

export function ConfirmButton({
  onPressed,
  disabled = false,
  isLoading = false,
}: {
  onPressed: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}): ReactNode {
  return (
    <Button
      type={ButtonType.primary}
      size={ButtonSize.lg}
      text="确定"
      width={ButtonFormatWidth.full}
      expanded
      disabled={disabled}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
