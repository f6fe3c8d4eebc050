// The foot-bath workbench's sections, as the home's workbench builds them by role.
export { AppointmentListView } from './appointment_list_view';
export { ConsumptionListView } from './consumption_list_view';
export { DataBoard, DataBoardType } from './data_board';
export { prefetchBoardFigures } from './data_board_loads';
export { HeaderView, ToolsView } from './header_tools_view';
export { ServiceView } from './service_view';
export { prefetchTools } from './tools_loads';
