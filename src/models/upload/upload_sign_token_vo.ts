import { f, model } from '../core';

/** The signature the file-storage worker attaches to its request. */
export class UploadSignTokenVo extends model(
  {
    authorization: f.text(),
    tenantId: f.text({ dropped: true }),
    bucket: f.text({ dropped: true }),
    signature: f.text({ dropped: true }),
  },
  { write: 'none' },
) {}
