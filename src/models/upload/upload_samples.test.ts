/*
 * Pairs two upload endpoint paths with their reply classes for the shared sample check.
 */
import { checkSampleReplies } from '../../../test/sample_replies';
import { GetHeadFigureInfoVO } from './get_head_figure_info_vo';
import { UploadSignTokenVo } from './upload_sign_token_vo';

// The `.bin` ending is part of each path key.
checkSampleReplies({
  '/rest/saas/client/confirmsign/gettoken.bin': UploadSignTokenVo,
  '/rest/saas/newclient/getheadfigureurl.bin': GetHeadFigureInfoVO,
});
