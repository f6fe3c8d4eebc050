import { PlaceholderSection } from '#kit/widgets/placeholder_section';

/** The member tab of the home container; its lists are not built yet. */
export function MemberIndexContainer() {
  return (
    <div style={{ paddingTop: 16 }}>
      <PlaceholderSection title="会员" detail="会员列表尚未开放" />
    </div>
  );
}
