// Pages the settings hub constructs; they load when first opened, not with the hub.
import { lazy } from 'react';
import { named } from '../../../routes/namedLazy';

export type { IntrestGroupGroupMemberPageProps } from './IntrestGroupGroupMemberPageState';
export type { SetIntrestGuropInformationPageProps } from './SetIntrestGuropInformationPageState';

// The pages the hub opens load when first opened, not with the hub.
export const IntrestGroupGroupMemberPage = named(
  lazy(() => import('./IntrestGroupGroupMemberPage').then((m) => ({ default: m.IntrestGroupGroupMemberPage }))),
  'IntrestGroupGroupMemberPage',
);

export const SetIntrestGuropInformationPage = named(
  lazy(() => import('./SetIntrestGuropInformationPage').then((m) => ({ default: m.SetIntrestGuropInformationPage }))),
  'SetIntrestGuropInformationPage',
);
