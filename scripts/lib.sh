# shellcheck shell=bash
# Shared by scripts/start, scripts/check and scripts/build-web. Source it from the
# repository root.

# The build settings of a development build for one origin (e.g. http://127.0.0.1:8080):
# every address the app leaves unset defaults to a path below EXPO_PUBLIC_DEV_ORIGIN.
# The identity provider is the Auth emulator on AUTH_EMULATOR_PORT (9099 by default),
# which the stand-in starts beside itself.
export_origin_settings() {
  local origin=$1
  export EXPO_PUBLIC_DEV_ORIGIN="$origin"
  export EXPO_PUBLIC_AUTH_EMULATOR_URL
  EXPO_PUBLIC_AUTH_EMULATOR_URL="$(auth_emulator_url)"
}

auth_emulator_url() {
  echo "http://127.0.0.1:${AUTH_EMULATOR_PORT:-9099}"
}

# npm ci when node_modules is missing or older than the lock file. npm stamps
# node_modules/.package-lock.json on every install, so that file tells.
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "==> npm ci"
    npm ci --no-audit --no-fund
  fi
}

# The web export in dist/. Without an origin (the usual), the build leaves every
# address unset: it takes the backend from the page's own origin and the Auth emulator
# from the stand-in that serves it, so one build serves a stand-in on any port (the
# browser tests run several). Given an origin ($1), every address points at the
# stand-in there and the emulator at AUTH_EMULATOR_PORT's. dist/.build-origin records
# that origin, or "page" (e2e/webBuild.mjs reads it); dist/.build-auth-emulator the same
# of the emulator.
build_web() {
  local origin=${1:-}
  echo "==> web export for ${origin:-the origin of the page}"
  # Explicit `|| return`: callers may run this where errexit is off.
  (
    if [ -n "$origin" ]; then
      export_origin_settings "$origin"
    else
      unset EXPO_PUBLIC_DEV_ORIGIN EXPO_PUBLIC_AUTH_EMULATOR_URL
    fi
    # metro.config.js keys Metro's transform cache by the EXPO_PUBLIC_* values, so a
    # build for other addresses transforms afresh and one for the same reuses its work.
    npm run build:web
  ) || return
  if [ -n "$origin" ]; then
    printf '%s\n' "$origin" > dist/.build-origin
    auth_emulator_url > dist/.build-auth-emulator
  else
    echo page > dist/.build-origin
    echo page > dist/.build-auth-emulator
  fi
}
