/** The page id every foot-bath workbench section reports its exposures and clicks under. */
export const WORKBENCH_CID = 'c_kxr_f186ewoz';
