export * from './navigationRef';
export type { PageName, PageProps, RootStackParamList, Screen } from './types';
