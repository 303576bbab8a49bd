export { createServiceContext, type ServiceContext } from './createServiceContext';
export {
  KitServicesProvider,
  useButtonAnimator,
  useKitServices,
  type KitServices,
} from './kitServices';
