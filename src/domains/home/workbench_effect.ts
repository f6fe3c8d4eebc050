import type { SaasMsgUnreadNumLoadResponse } from '#models/message/saas_msg_query_response';
import { sendGatewayVqsaasMsgcenterMsgUnreadnumLoad, sendPermissionSectionlist } from './home_requests';
import type { AppSectionResponseVO } from './records/app_section';

/** The workbench's sections for the app mode; errors propagate. */
export function loadSections(appApplyMode: number): Promise<AppSectionResponseVO> {
  return sendPermissionSectionlist({ appapplymode: appApplyMode, bottomtabtype: 1 });
}

/** Code 200 and at least one section. */
export function validResponse(response: AppSectionResponseVO | null | undefined): boolean {
  return response != null && response.code === 200 && (response.data?.length ?? 0) > 0;
}

export function loadMsgUnread(appMode: number): Promise<SaasMsgUnreadNumLoadResponse> {
  return sendGatewayVqsaasMsgcenterMsgUnreadnumLoad({ appMode });
}
