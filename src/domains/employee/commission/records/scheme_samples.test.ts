/*
 * Pairs gateway paths with the reply classes that read them and passes the whole map to the shared
 * sample check as the module loads. The three scheme-list paths share one class and the three bind
 * paths another, so a change to either class touches the foot, beauty and hair lines together.
 */
import { checkSampleReplies } from '../../../../../test/sample_replies';
import {
  EmployeeBeautyCommissionDetaiResponse,
  EmployeeBeautyStepSchemeResponse,
} from './employee_beauty_commission_scheme';
import { EmployeeBeautySchemeResponse } from './employee_beauty_scheme_response';
import { EmployeeFootCommissionSchemeDetailResponse } from './employee_foot_commission_scheme';
import { EmployeeHairCommissionDetaiResponse } from './employee_hair_commission_scheme';
import { EmployeeBindSchemeResponse, EmployeeInCommissionResponse } from './scheme_employee_dto';

/**
 * The foot bind path lies outside this prefix, so its key below is written in full.
 */
const scheme = '/gateway/vqsaas/app/commissionConfig';

// Each key repeats a path declared in the employee endpoint rows; when a path changes there,
// change it here too.
checkSampleReplies({
  [`${scheme}/scheme/employee/query`]: EmployeeInCommissionResponse,
  [`${scheme}/beauty/scheme/employee/bind`]: EmployeeBindSchemeResponse,
  '/gateway/vqsaas/benefit/commission/scheme/saveemployee': EmployeeBindSchemeResponse,
  [`${scheme}/hair/scheme/employee/bind`]: EmployeeBindSchemeResponse,
  [`${scheme}/foot/scheme/page`]: EmployeeBeautySchemeResponse,
  [`${scheme}/beauty/scheme/page`]: EmployeeBeautySchemeResponse,
  [`${scheme}/hair/scheme/page`]: EmployeeBeautySchemeResponse,
  [`${scheme}/foot/scheme/detail`]: EmployeeFootCommissionSchemeDetailResponse,
  [`${scheme}/hair/scheme/detail`]: EmployeeHairCommissionDetaiResponse,
  [`${scheme}/beauty/scheme/detail`]: EmployeeBeautyCommissionDetaiResponse,
  [`${scheme}/beauty/step/scheme/detail`]: EmployeeBeautyStepSchemeResponse,
});
