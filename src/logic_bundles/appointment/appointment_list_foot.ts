// "appointListData": one page of the foot-bath appointment list. Forwards `params` to the list query and
// answers the server's {code, msg, data} as it came, with each appointment's display texts (`machining`)
// filled in. A refusal keeps its code and message so the page can show them.
import { type Communicator, isMap, type LogicScope } from '../logic_runtime';
import { withMachining } from './list_machining';

const LIST_PATH = '/gateway/vqsaas/appoint/list/query';

const scope: LogicScope = {
  main(argv, communicator: Communicator) {
    const finish = (payload: unknown) => {
      communicator(JSON.stringify({ eventType: 1, payload }));
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: null } }));
    };
    const params = isMap(argv.data) && isMap(argv.data.params) ? argv.data.params : {};
    const call = {
      pluginName: 'tolu',
      methodName: 'request',
      parameters: { url: LIST_PATH, requestParams: params, type: 'get' },
    };
    communicator(JSON.stringify({ eventType: 3, payload: call }), (answer) => {
      try {
        if (!isMap(answer)) {
          finish({ code: -1, msg: '网络请求失败，请重试', data: null });
          return;
        }
        const code = answer.code;
        finish({
          code,
          msg: typeof answer.msg === 'string' ? answer.msg : '',
          data: code === 200 ? withMachining(answer.data, Date.now()) : (answer.data ?? null),
        });
      } catch (error) {
        finish({
          code: -2,
          msg: `逻辑执行失败：${error instanceof Error ? error.message : String(error)}`,
          data: null,
        });
      }
    });
  },
};

export default scope;
