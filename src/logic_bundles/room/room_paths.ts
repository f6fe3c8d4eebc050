// Server paths of the room logics (documented in docs/logic_bundles.md).
export const RoomLogicPaths = {
  roomPanel: '/gateway/vqsaas/room/panel/query',
  technicianPanel: '/gateway/vqsaas/room/technicianpanel/query',
  roomDetail: '/gateway/vqsaas/room/detail/load',
  roomOperate: '/gateway/vqsaas/room/operate',
  roomMerge: '/gateway/vqsaas/room/merge',
  roomRemark: '/gateway/vqsaas/room/remark/save',
  technicianOperate: '/gateway/vqsaas/room/technician/operate',
  consumptionOperate: '/gateway/vqsaas/room/consumption/operate',
  consumptionBatchAdd: '/gateway/vqsaas/room/consumption/batchadd',
  consumptionBatchModify: '/gateway/vqsaas/room/consumption/batchmodify',
} as const;
