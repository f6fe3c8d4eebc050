/*
 * Builds the list that ties the component names used in page descriptions to the functions that
 * draw them. Each call makes a new array of new builders and registers nothing itself; that is
 * left to the caller. The bar view and the image address helper are re-exported so that other
 * modules can import them from here.
 */
import { CraftWidgetBuilder } from '../craft_widget_registrar';
import { align } from './align';
import { appBar } from './app_bar';
import { container } from './container';
import { expanded } from './expanded';
import { flexBox } from './flex_box';
import { gestureDetector } from './gesture_detector';
import { imageComponent } from './image';
import { listView } from './list_view';
import { offstage } from './offstage';
import { padding } from './padding';
import { safeArea } from './safe_area';
import { scaffold } from './scaffold';
import { singleChildScrollView } from './single_child_scroll_view';
import { sizedBox } from './sized_box';
import { textComponent } from './text';

export { CraftAppBarView } from './app_bar';
export { imageSource } from './image';

/** The built-in components, in package order. */
export function exportMaterialComponents(): CraftWidgetBuilder[] {
  // Most rows pass a build function directly, but flexBox and listView are factories called here:
  // Column and Row share one implementation, as do both list views. A dotted name such as
  // "ListView.builder" is one whole key.
  return [
    new CraftWidgetBuilder('Scaffold', scaffold),
    new CraftWidgetBuilder('AppBar', appBar),
    new CraftWidgetBuilder('SafeArea', safeArea),
    new CraftWidgetBuilder('Container', container),
    new CraftWidgetBuilder('SizedBox', sizedBox),
    new CraftWidgetBuilder('GestureDetector', gestureDetector),
    new CraftWidgetBuilder('Expanded', expanded),
    new CraftWidgetBuilder('Align', align),
    new CraftWidgetBuilder('Padding', padding),
    new CraftWidgetBuilder('Offstage', offstage),
    new CraftWidgetBuilder('Text', textComponent),
    new CraftWidgetBuilder('Image', imageComponent),
    new CraftWidgetBuilder('Column', flexBox('column')),
    new CraftWidgetBuilder('Row', flexBox('row')),
    new CraftWidgetBuilder('ListView.builder', listView(false)),
    new CraftWidgetBuilder('ListView.separated', listView(true)),
    new CraftWidgetBuilder('SingleChildScrollView', singleChildScrollView),
  ];
}
