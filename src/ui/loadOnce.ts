// The loader the lazily loaded screens, overlays and pieces share (it lives with the platform
// layer, whose own lazy parts use it too).
export {
  lazyPiece,
  loadOnce,
  useLoadOnce,
  type LazyPieceOptions,
  type Loaded,
  type LoadOnce,
} from '@/platform/loadOnce';
