// Members (new-client API) endpoints.
import { ClientBasicInfoVO } from '#models/client/client_basic_info_vo';
import { ClientDetailVO } from '#models/client/client_detail_vo';
import { ClientPageVO } from '#models/client/client_page_vo';
import { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { GetHeadFigureInfoVO } from '#models/upload/get_head_figure_info_vo';
import { answer, endpoint, p } from './endpoint';

export const NewclientBaseGet = endpoint({
  name: 'NewclientBaseGet',
  path: '/rest/saas/newclient/base/get',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(ClientBasicInfoVO),
});

export const NewclientDetailGet = endpoint({
  name: 'NewclientDetailGet',
  path: '/rest/saas/newclient/detail/get',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(ClientDetailVO),
});

export const NewclientPageBin = endpoint({
  name: 'NewclientPageBin',
  path: '/rest/saas/newclient/page.bin',
  method: 'GET',
  params: [
    p.unset('mobilephone'),
    p.unset('sourceidlist'),
    p.unset('scope'),
    p.unset('holdcard'),
    p.unset('levellowerlimit'),
    p.unset('levelupperlimit'),
    p.unset('birthdayendday'),
    p.unset('birthdaybeginday'),
    p.unset('registersource'),
    p.unset('leftcardamount'),
    p.integer('pagesize'),
    p.integer('pageno'),
    p.unset('leftcardtimes'),
    p.unset('maxconsumeamount'),
    p.unset('minconsumeamount'),
    p.unset('noconsumeddays'),
    p.unset('sourceid'),
    p.unset('clientlevel'),
    p.unset('maxconsumetimes'),
    p.unset('minconsumetimes'),
    p.unset('sex'),
    p.unset('nameorphoneorcardno'),
  ],
  answer: answer.model(ClientPageVO),
});

export const NewclientClientsourceQueryhierarchicalBin = endpoint({
  name: 'NewclientClientsourceQueryhierarchicalBin',
  path: '/rest/saas/newclient/clientsource/queryhierarchical.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(QueryHierarchicalClientSourceListDto),
});

export const NewclientGetheadfigureurlBin = endpoint({
  name: 'NewclientGetheadfigureurlBin',
  path: '/rest/saas/newclient/getheadfigureurl.bin',
  method: 'GET',
  params: [p.text('videourl')],
  answer: answer.model(GetHeadFigureInfoVO),
});
