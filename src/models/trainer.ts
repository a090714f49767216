import { laterModel, replaceField } from './laterModel';

export default laterModel('trainer', ['updateStudentTags', 'delStudent', 'fetchTags', 'fetchStudent', 'switchCurrentStudent'], {
  mutateStudent: replaceField('student'),
  mutateTags: replaceField('tags'),
});
