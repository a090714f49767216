import { laterModel, replaceField } from './laterModel';

// `mutateFriend` shares its name with a reducer of friends: the one action changes both slices.
export default laterModel('singleplan', [], { mutateFriend: replaceField('list') }, { list: [] });
