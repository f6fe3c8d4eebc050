// "saas-flow_scan-personal-qr" 1.0.14: a member's personal code → {logicCode 200, data: client id}, or another
// `logicCode` with `error.msg`. A code is "vmember:" followed by the client id; the id is checked against the
// server before it is answered.
import { isInteger, isMap, type JsonMap, LogicFailure, type LogicScope, Server } from '../logic_runtime';

const PREFIX = 'vmember:';
const UNKNOWN_CODE = 401;

async function resolve(data: JsonMap, server: Server): Promise<number> {
  const code = typeof data.qrCode === 'string' ? data.qrCode.trim() : '';
  const id = code.startsWith(PREFIX) ? Number(code.slice(PREFIX.length)) : Number.NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new LogicFailure('无法识别的会员码', UNKNOWN_CODE);
  const client = await server.request('/rest/saas/client/getclient', { clientid: id });
  if (!isMap(client) || !isInteger(client.clientId)) throw new LogicFailure('会员不存在', UNKNOWN_CODE);
  return client.clientId;
}

const scope: LogicScope = {
  main(argv, communicator) {
    const finish = (payload: JsonMap) => {
      communicator(JSON.stringify({ eventType: 1, payload }));
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: null } }));
    };
    resolve(isMap(argv.data) ? argv.data : {}, new Server(communicator)).then(
      (clientId) => finish({ logicCode: 200, data: clientId, error: {}, msg: '' }),
      (thrown: unknown) => {
        const msg = thrown instanceof Error ? thrown.message : String(thrown);
        const logicCode = thrown instanceof LogicFailure ? thrown.logicCode : -2;
        finish({ logicCode, data: null, error: { msg, logicCode }, msg });
      },
    );
  },
};

export default scope;
