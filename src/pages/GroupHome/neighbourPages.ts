// The activity editor for the group chat, until the chat opens it by name as every other page does.
export { CreateAndEditActivityPage } from '../Activity/activityEditorEntry';
