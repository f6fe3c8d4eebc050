// The foot-bath workbench's sections, as the home's workbench builds them.
export * from './foot_bath_sections';
