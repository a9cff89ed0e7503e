export { visitor, Visitor, type AccessRule, type VisitorAccount, type VisitorRecord } from './Visitor';
export { launchId, formatLaunchId } from './launchId';
