/**
 * The gallery scene token the host asks for when photos are picked from the album: a setting
 * (`VITE_GALLERY_SCENE_TOKEN`, default in the repository's `.env`), never written in code nor logged
 * (the bridge redacts every "…token…" key).
 */
export function gallerySceneToken(): string {
  return String(import.meta.env?.VITE_GALLERY_SCENE_TOKEN ?? '');
}
