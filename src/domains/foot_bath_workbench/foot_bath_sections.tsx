// The foot-bath workbench's sections, as the home's workbench builds them by role.
import { useHomeContainerLastUpdate } from '#kit/hooks/home_container_refresh_trigger';
import { PlaceholderSection } from '#kit/widgets/placeholder_section';

export { ConsumptionListView } from './consumption_list_view';
export { DataBoard, DataBoardType } from './data_board';
export { HeaderView, ToolsView } from './header_tools_view';
export { ServiceView } from './service_view';

export function AppointmentListView() {
  useHomeContainerLastUpdate();
  return <PlaceholderSection title="预约" detail="预约列表尚未开放" />;
}
