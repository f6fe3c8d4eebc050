/*
 * Hands the shared sample-reply check the model for the menu endpoint.
 */
import { checkSampleReplies } from '../../../test/sample_replies';
import { AppMenuBaseVO } from './app_menu_base_vo';

checkSampleReplies({
  '/vqsaas/app/permission/menu/get': AppMenuBaseVO,
});
