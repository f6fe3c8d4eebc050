export {
  DIVoradiverOraroVodu,
  EmployeeAccountChannel,
  employeeAccountChannel,
  PLUGIN_CONTAINER_CHANNEL,
  TevGalleryChannel,
  TevVelaNavigator,
  tevGalleryChannel,
} from './tev_vela_navigator';
