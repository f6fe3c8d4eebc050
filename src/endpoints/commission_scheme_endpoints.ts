// Commission schemes endpoints.
import {
  EmployeeBeautyCommissionDetaiResponse,
  EmployeeBeautyStepSchemeResponse,
} from '#models/employee/employee_beauty_commission_scheme';
import { EmployeeBeautySchemeResponse } from '#models/employee/employee_beauty_scheme_response';
import {
  EmployeeFootCommissionSchemeDetailResponse,
  EmployeeFootStepCommissionSchemeDetailResponse,
} from '#models/employee/employee_foot_commission_scheme';
import { EmployeeHairCommissionDetaiResponse } from '#models/employee/employee_hair_commission_scheme';
import {
  EmployeeBindSchemeResponse,
  EmployeeInCommissionResponse,
} from '#models/employee/scheme_employee_dto';
import { answer, endpoint, p, readFailsTo } from './endpoint';

export const EmployeeFooterSchemeQuery = endpoint({
  name: 'EmployeeFooterSchemeQuery',
  path: '/gateway/vqsaas/app/commissionConfig/foot/scheme/page',
  method: 'POST',
  params: [p.integer('schemeType'), p.integer('pageNo'), p.integer('pageSize'), p.text('schemeKeyword')],
  answer: answer.model(EmployeeBeautySchemeResponse),
});

export const EmployeeBeautySchemeQuery = endpoint({
  name: 'EmployeeBeautySchemeQuery',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/scheme/page',
  method: 'POST',
  params: [p.integer('schemeType'), p.integer('pageNo'), p.integer('pageSize'), p.text('schemeKeyword')],
  answer: answer.model(EmployeeBeautySchemeResponse),
});

export const EmployeeBeautyhairSchemeQuery = endpoint({
  name: 'EmployeeBeautyhairSchemeQuery',
  path: '/gateway/vqsaas/app/commissionConfig/hair/scheme/page',
  method: 'POST',
  params: [p.integer('pageNo'), p.integer('pageSize'), p.text('schemeKeyword')],
  answer: answer.model(EmployeeBeautySchemeResponse),
});

export const EmployeeFooterCommissionQuery = endpoint({
  name: 'EmployeeFooterCommissionQuery',
  path: '/gateway/vqsaas/app/commissionConfig/foot/scheme/detail',
  method: 'POST',
  params: [p.integer('schemeId'), p.integer('schemeType'), p.integer('pageNo'), p.integer('pageSize')],
  answer: answer.model(EmployeeFootCommissionSchemeDetailResponse),
});

export const EmployeeFooterStepCommissionQuery = endpoint({
  name: 'EmployeeFooterStepCommissionQuery',
  path: '/gateway/vqsaas/app/commissionConfig/foot/step/scheme/detail',
  method: 'POST',
  params: [p.integer('schemeId')],
  answer: answer.model(EmployeeFootStepCommissionSchemeDetailResponse),
});

export const EmployeeHairCommissionDetailQuery = endpoint({
  name: 'EmployeeHairCommissionDetailQuery',
  path: '/gateway/vqsaas/app/commissionConfig/hair/scheme/detail',
  method: 'POST',
  params: [p.integer('schemeId')],
  answer: answer.model(EmployeeHairCommissionDetaiResponse),
});

export const EmployeeBeautyCommissionDetailQuery = endpoint({
  name: 'EmployeeBeautyCommissionDetailQuery',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/scheme/detail',
  method: 'POST',
  params: [p.integerList('configIds'), p.integer('schemeId'), p.integer('schemeType')],
  answer: answer.model(EmployeeBeautyCommissionDetaiResponse),
});

export const EmployeeBeautyStepCommissionDetailQuery = endpoint({
  name: 'EmployeeBeautyStepCommissionDetailQuery',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/step/scheme/detail',
  method: 'POST',
  params: [p.integerList('configIds'), p.integer('schemeId'), p.integer('schemeType')],
  answer: answer.model(EmployeeBeautyStepSchemeResponse),
});

export const EmployeeInCommissionQuery = endpoint({
  name: 'EmployeeInCommissionQuery',
  path: '/gateway/vqsaas/app/commissionConfig/scheme/employee/query',
  method: 'POST',
  params: [p.text('employeeKeyword'), p.integer('schemeId'), p.integer('schemeType')],
  answer: answer.model(EmployeeInCommissionResponse),
  failure: readFailsTo(null),
});

export const EmployeeFootBindCommission = endpoint({
  name: 'EmployeeFootBindCommission',
  path: '/gateway/vqsaas/benefit/commission/scheme/saveemployee',
  method: 'POST',
  params: [p.integer('schemeId'), p.integerList('applyEmployeeIds')],
  answer: answer.model(EmployeeBindSchemeResponse),
});

export const EmployeeHairBindCommission = endpoint({
  name: 'EmployeeHairBindCommission',
  path: '/gateway/vqsaas/app/commissionConfig/hair/scheme/employee/bind',
  method: 'POST',
  params: [p.integer('schemeId'), p.integerList('applyEmployeeIds')],
  answer: answer.model(EmployeeBindSchemeResponse),
});

export const EmployeeBeautyBindCommission = endpoint({
  name: 'EmployeeBeautyBindCommission',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/scheme/employee/bind',
  method: 'POST',
  params: [p.integer('schemeId'), p.integerList('applyEmployeeIds')],
  answer: answer.model(EmployeeBindSchemeResponse),
});
