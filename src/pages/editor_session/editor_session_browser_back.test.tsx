import { installTestBrowserBack } from '../../testing/browser_back_kit';
import { describeEditorSessions, leaveByGesture } from '../../testing/editor_session_cases';

const browserBack = installTestBrowserBack();

describeEditorSessions(['browser back'], (exit, editor) => (exit === 'browser back' ? browserBack() : leaveByGesture(exit, editor)));
