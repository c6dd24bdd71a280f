import type { ColumnType, Generated, Selectable } from 'kysely';

type Flag = ColumnType<number, number | undefined, number>;

export const REPORT_REASONS = ['spam', 'abuse', 'spoilers', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export interface ReviewReportsTable {
  id: Generated<number>;
  review_id: number;
  reporter_id: number;
  reason: ReportReason;
  /** 1 until a moderator hides the review or dismisses its reports. */
  open: Flag;
  created_at: string;
}

export const MODERATION_ACTIONS = [
  'approve_correction',
  'reject_correction',
  'hide_review',
  'dismiss_reports',
  'mark_spoilers',
  'clear_spoilers',
] as const;
export type ModerationAction = (typeof MODERATION_ACTIONS)[number];

export interface ModerationLogTable {
  id: Generated<number>;
  moderator_name: string;
  action: ModerationAction;
  revision_id: number | null;
  review_id: number | null;
  /** What was decided on, in words, as it stood then (a game's name, a review's opening). */
  subject: string;
  reason: string;
  created_at: string;
}

export interface ModerationTables {
  review_reports: ReviewReportsTable;
  moderation_log: ModerationLogTable;
}

export type ReviewReportRow = Selectable<ReviewReportsTable>;
export type ModerationLogRow = Selectable<ModerationLogTable>;
