export {
  CommonFilterDropDownWidget,
  type CommonFilterInputModel,
  CommonFilterInputWidget,
  CommonFilterSingle,
  type CommonFilterSingleModel,
  CommonFilterStandardWidget,
} from './common_filter_drop_down';
