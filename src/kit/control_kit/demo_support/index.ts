export { DemoOutput, DemoRow, DemoSection, type KitDemo } from './demo_section';
