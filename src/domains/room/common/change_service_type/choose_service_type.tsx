/*
 * Lets the user pick one clock type from a given list in a modal. `ChooseServiceType.show` opens
 * the sheet, which passes its props on to the list and turns the list's `onSelected` into closing
 * the overlay, and that close value settles the promise. The list knows nothing of the overlay, so
 * it can also be used on its own.
 */
import { useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { Check } from '#kit/icons';
import { type ServiceType, serviceTextTypeMap } from '../model/room_vocabulary';
import styles from './choose_service_type.module.css';

/** The clock-type list: the current type marked; a tap on another row picks it. */
export function ChooseServiceTypeList({
  serviceType,
  serviceTypes,
  onSelected,
}: {
  serviceType: ServiceType | null;
  serviceTypes: readonly ServiceType[];
  onSelected: (type: ServiceType) => void;
}) {
  // The mark is an index taken once at mount; -1 marks no row when there is no current type or it
  // isn't in the list. A later change of the props does not move it.
  const [selected, setSelected] = useState(() =>
    serviceType === null ? -1 : serviceTypes.indexOf(serviceType),
  );
  return (
    <ul className={styles.list} aria-label="上钟类型">
      {serviceTypes.map((type, index) => (
        <li key={type}>
          <button
            type="button"
            aria-pressed={index === selected}
            className={index === selected ? `${styles.row} ${styles.selected}` : styles.row}
            onClick={() => {
              // Tapping the marked row neither reports nor closes anything, so an opener is not
              // told of a choice that changes nothing.
              if (index === selected) return;
              setSelected(index);
              onSelected(type);
            }}
          >
            <span>{serviceTextTypeMap.get(type)}</span>
            {index === selected && <Check size={16} aria-hidden />}
          </button>
        </li>
      ))}
    </ul>
  );
}

function ChooseServiceTypeSheet(props: {
  serviceType: ServiceType | null;
  serviceTypes: readonly ServiceType[];
}) {
  const handle = useOverlayHandle<ServiceType>();
  return <ChooseServiceTypeList {...props} onSelected={(type) => handle?.close(type)} />;
}

export const ChooseServiceType = {
  /** The clock-type sheet; the picked type, null when left without one. */
  show(serviceTypes: readonly ServiceType[], serviceType: ServiceType | null): Promise<ServiceType | null> {
    return SlideModal.show<ServiceType>(
      <ChooseServiceTypeSheet serviceType={serviceType} serviceTypes={serviceTypes} />,
      '选择上钟类型',
      { leftCallback: () => {} },
    );
  },
};
