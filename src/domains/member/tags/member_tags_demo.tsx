// Development page: a member's tag sheet on the sample member book; after a save the sheet opens again.
import { useEffect } from 'react';
import { eventBus, UpdateTag } from '#values/event_bus';
import styles from './member_tags.module.css';
import { showMemberTags } from './tag_show_view';

export function MemberTagsDemo({ clientId }: { clientId: number | null }) {
  const id = clientId ?? 1;
  useEffect(() => {
    const subscription = eventBus.on(UpdateTag).subscribe(() => void showMemberTags(id));
    return () => subscription.unsubscribe();
  }, [id]);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1>会员标签</h1>
      </header>
      <button type="button" className={styles.edit} onClick={() => void showMemberTags(id)}>
        查看会员标签
      </button>
    </div>
  );
}
