// The index of the ten clients of the main service.
export { FriendService } from './FriendService';
export { GroupService } from './GroupService';
export { NotificationsService } from './NotificationsService';
export { PhotoService } from './PhotoService';
export { PostsService } from './PostsService';
export { ProfileService } from './ProfileService';
export { ReportService } from './ReportService';
export { SessionService } from './SessionService';
export { TrophyService } from './TrophyService';
export { default as UtilsService } from './UtilsService';
