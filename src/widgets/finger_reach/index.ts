export { fingerSize, scrollRoom } from './finger';
export { ReachScope } from './reach_scope';
export { Tappable } from './tappable';
export type { TappableProps } from './tappable';
export { ControlFrame, FieldFrame } from './control_frame';
export { ReachStop } from './reach_stop';
export { ReachTextInput } from './reach_text_input';
export { TappableText } from './tappable_text';
