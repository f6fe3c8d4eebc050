/*
 * Pairs each tag endpoint with the class that reads its reply and hands the table to the shared
 * sample check, so a path moved to another class must be changed here as well.
 */
import { checkSampleReplies } from '../../../../../test/sample_replies';
import { ClientTagResponse, ShopSearchTagResponse, UpdateClientTagResponse } from './client_tag_response';
import {
  ShopTagGroupPageQueryResponseVO,
  ShopTagPageQueryResponseVO,
} from './shop_tag_page_query_response_vo';

checkSampleReplies({
  '/gateway/vqsaas/client/tagGroup/queryDetail': ShopTagGroupPageQueryResponseVO,
  '/gateway/vqsaas/client/tag/pageQuery': ShopTagPageQueryResponseVO,
  '/gateway/vqsaas/client/tag/queryValue': ShopSearchTagResponse,
  '/gateway/vqsaas/client/queryClientTags': ClientTagResponse,
  '/gateway/vqsaas/client/memberTag/batchAdd': UpdateClientTagResponse,
});
