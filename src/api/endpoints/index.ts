// The back-end contract: every operation the app may call, the enumerations shared with
// the back end and the id generator. Import single names, or the whole `Endpoints` object.
import * as current from './current';
import { ArticleType, CollectionType, ReminderIntervalType, UserType } from './enums';
import { uuid } from './uuid';
import { V1 } from './v1';
import { V2 } from './v2';
import { V3 } from './v3';
import { V4 } from './v4';

export type { Endpoint } from './endpoint';
export * from './current';
export { ArticleType, CollectionType, ReminderIntervalType, UserType, uuid, V1, V2, V3, V4 };

export const Endpoints = Object.freeze({
  V1,
  V2,
  V3,
  V4,
  ...current,
  ArticleType,
  CollectionType,
  ReminderIntervalType,
  UserType,
  uuid,
});

export default Endpoints;
