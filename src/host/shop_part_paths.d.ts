// Written by the build (`shopPartPaths` in build/shop_part_paths.ts): each sample shop part's folder and the path
// texts its sources hold.
declare module 'virtual:shop-part-paths' {
  const paths: Readonly<Record<string, readonly string[]>>;
  export default paths;
}
