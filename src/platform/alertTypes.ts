export type { AlertButton } from '@/domain/alertButton';
