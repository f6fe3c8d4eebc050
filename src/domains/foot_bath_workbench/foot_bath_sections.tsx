import { useHomeContainerLastUpdate } from '#kit/hooks/home_container_refresh_trigger';
import { PlaceholderSection } from '#kit/widgets/placeholder_section';

// The foot-bath workbench sections, with the interfaces the workbench builds them by. Their content is not
// built yet: each shows a placeholder; the list sections already follow the home container's trigger.

export enum DataBoardType {
  income,
  commission,
}

/** The foot-bath header with the unread-message count (null until the first answer). */
export function HeaderView({ unreadCount }: { unreadCount: number | null }) {
  return (
    <PlaceholderSection
      title="工作台"
      detail={unreadCount === null ? '消息：—' : `未读消息 ${unreadCount} 条`}
    />
  );
}

/** The technician's service section; `switchCommissionTab` shows the commission tab. */
export function ServiceView(_props: { switchCommissionTab: () => void }) {
  useHomeContainerLastUpdate();
  return <PlaceholderSection title="我的服务" detail="服务中的项目尚未开放" />;
}

export function ConsumptionListView() {
  useHomeContainerLastUpdate();
  return <PlaceholderSection title="消费记录" detail="消费记录尚未开放" />;
}

export function AppointmentListView() {
  useHomeContainerLastUpdate();
  return <PlaceholderSection title="预约" detail="预约列表尚未开放" />;
}

export function ToolsView({ isManager }: { isManager: boolean }) {
  return <PlaceholderSection title={isManager ? '管理工具' : '常用工具'} detail="工具入口尚未开放" />;
}

export function DataBoard({ type }: { type: DataBoardType }) {
  return (
    <PlaceholderSection
      title={type === DataBoardType.income ? '营收数据' : '提成数据'}
      detail="数据看板尚未开放"
    />
  );
}
