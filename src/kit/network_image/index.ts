export { type BoxFit, TevMagicNetWorkImage, type TevMagicNetWorkImageProps } from './tev_magic_network_image';
export {
  ImageDecodeException,
  type ImageInfo,
  MAX_IMAGE_BODY_BYTES,
  NetworkImageCache,
  type NetworkImageDeps,
  NetworkImageLoadException,
  NO_RESPONSE_STATUS,
  networkImageCache,
  setNetworkImageCache,
  TevNetworkImage,
} from './tev_network_image';
