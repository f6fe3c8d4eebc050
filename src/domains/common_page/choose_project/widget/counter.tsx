import type { ReactNode } from 'react';
import { StepperQVD } from '#kit/control_kit/stepper';

export interface CounterProps {
  readonly value: number;
  readonly onChange: (value: number, oldValue: number) => void;
  readonly minValue?: number;
  readonly maxValue?: number;
  /** At the minimum only the plus button shows. */
  readonly hideAtMinimum?: boolean;
  readonly label: string;
}

/** The quantity stepper of the item rows and the cart sheet: one step per tap, inside its bounds. */
export function Counter({
  value,
  onChange,
  minValue = 0,
  maxValue = 99,
  hideAtMinimum = false,
  label,
}: CounterProps) {
  if (hideAtMinimum && value <= minValue) {
    return (
      <button
        type="button"
        aria-label={`增加${label}`}
        onClick={() => value < maxValue && onChange(value + 1, value)}
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          border: 0,
          background: 'var(--tev-theme)',
          color: 'var(--choose-white)',
          cursor: 'pointer',
        }}
      >
        +
      </button>
    );
  }
  return (
    <StepperQVD
      value={value}
      step={1}
      min={minValue}
      max={maxValue}
      digits={0}
      label={label}
      onChanged={(next, old) => onChange(next, old)}
    />
  ) as ReactNode;
}
