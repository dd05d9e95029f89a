/**
 * A push message about a service refreshes the active services only when the copy is older than this
 * (2 s): tests that move a service from the operator's side let that time pass first, as it would
 * between two moves of a real dispatcher. The carrier's own steps never wait for it.
 */
export const ACTIVES_FRESH_MS = 2100;

/** The dashboard's refresh button downloads the active services when its copy is older than this (5 s). */
export const DASHBOARD_FRESH_MS = 5100;
