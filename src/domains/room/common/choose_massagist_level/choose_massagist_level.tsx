/*
 * Shows the technician levels as a list and closes the overlay with the level tapped.
 * `useMassagistLevels` supplies the rows, and the load's state decides between the loading view, a
 * failure view with retry, and the list. The chosen level is not kept here: the mark comes from
 * `currentLevel`, and a tap goes straight to the overlay.
 */
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { MassagistLevel } from '../model/room_vocabulary';
import styles from './choose_massagist_level.module.css';
import { useMassagistLevels } from './choose_massagist_level_loads';
import { ChooseServiceTypeListStyles } from './level_list_styles';

/** The technician levels, headed by "不限"; a tap on another row closes the sheet with it. */
export function ChooseMassagistLevel({ currentLevel }: { currentLevel: MassagistLevel | null }) {
  const handle = useOverlayHandle<MassagistLevel>();
  const levels = useMassagistLevels();
  // The loading view appears only while there is nothing to show; a reload that still holds a
  // value keeps the list on screen.
  if (levels.status === 'loading' && !levels.value)
    return (
      <div className={styles.surface}>
        <LoadingPage />
      </div>
    );
  if (levels.status === 'failed' || levels.status === 'refused')
    return (
      <div className={styles.surface}>
        {CommonStatus.getFailedWidget({ text: failedViewText(levels.error), callback: levels.retry })}
      </div>
    );
  const list = levels.value ?? [];
  // Matched by id because the loaded levels are newly built objects, so comparing references would
  // fail. With no current level, or one no longer in the list, the index is -1: no row is marked
  // and a tap on any row closes.
  const selected = currentLevel ? list.findIndex((l) => l.id === currentLevel.id) : -1;
  return (
    <ul className={`${styles.surface} ${ChooseServiceTypeListStyles.list}`} aria-label="技师等级">
      {list.map((level, index) => (
        <li key={level.id}>
          <button
            type="button"
            aria-pressed={index === selected}
            className={
              index === selected ? ChooseServiceTypeListStyles.selectedRow : ChooseServiceTypeListStyles.row
            }
            onClick={() => {
              if (index !== selected) handle?.close(level);
            }}
          >
            <span>{level.name}</span>
            {index === selected && <Check size={16} aria-hidden />}
          </button>
        </li>
      ))}
    </ul>
  );
}
