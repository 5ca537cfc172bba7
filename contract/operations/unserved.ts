import * as T from 'typebox';
import { declareOperation, NoFields, type OperationDeclaration } from '../operation.ts';

/**
 * Operations the client knows but the service does not answer yet: each gets its fields and answer
 * when its screens are built. Until then a call answers "unknown operation".
 */
const unserved = <Fields extends T.TObject>(
  method: OperationDeclaration['method'],
  path: string,
  fields: Fields,
) => declareOperation({ method, path, fields, answer: T.Unknown() });

const get = <Fields extends T.TObject>(path: string, fields: Fields) => unserved('GET', path, fields);
const list = (path: string) => get(path, NoFields());

export const unservedOperations = {
  getBaseExp: list('/job/base-exp'),
  getJobExp: list('/job/job-exp'),
  getPetList: list('/pet/list'),
  getPetExp: list('/pet/exp'),
  getPetAdventure: list('/pet/adventure'),
  getPetWork: list('/pet/work'),
  getBeingList: list('/being/list'),
  getBeingExp: list('/being/exp'),
};
