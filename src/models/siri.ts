import { laterModel, replaceField } from './laterModel';

export default laterModel('siri', ['fetchsiri'], { mutateSiri: replaceField('siri') });
