import { f, model } from '../core';
import { EmployeeBasicInfoDTO } from '../employee/employee_basic_info_dto';
import { ItemDTO } from '../order/item_dto';

/** One service log of a client; handed between the log pages as the JSON text of its written form. */
export class ClientBizLogVO extends model(
  {
    serviceNodeName: f.text(),
    serviceNodeId: f.integer(),
    headFigureUrl: f.text(),
    videoUrl: f.text(),
    items: f.list(ItemDTO),
    pics: f.list(f.text()),
    employees: f.list(EmployeeBasicInfoDTO),
    /** Sent back by an edit only when above 0. */
    logId: f.integer(),
    content: f.text(),
    /** yyyy-MM-dd. */
    date: f.text(),
  },
  {
    writeOrder: [
      'date',
      'content',
      'logId',
      'employees',
      'pics',
      'items',
      'videoUrl',
      'headFigureUrl',
      'serviceNodeName',
      'serviceNodeId',
    ],
  },
) {}

/** One page of a client's service logs, paged by a start index. */
export class ClientBizLogPageResponse extends model(
  {
    isEnd: f.boolean(),
    nextStartIndex: f.integer(),
    total: f.integer(),
    bizLogs: f.list(ClientBizLogVO),
  },
  { write: 'none' },
) {}
