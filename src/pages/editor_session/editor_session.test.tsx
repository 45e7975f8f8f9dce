import { describeEditorSessions, describeSheetSaves, leaveByGesture } from '../../testing/editor_session_cases';

describeEditorSessions(['arrow', 'phone back', 'drag down'], leaveByGesture);
describeSheetSaves();
