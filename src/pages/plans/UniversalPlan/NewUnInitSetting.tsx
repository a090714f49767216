// The set-up of a new-style plan, whose movements follow the equipment: the older style's page,
// which reads the route it was opened under.
export { InitSettingPage as NewUnInitSetting } from './UniversalInitSetting';
