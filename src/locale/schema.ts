// The one shape that all 13 message tables share: the sections in their order, the keys of each section,
// the keys that hold lists and how long those lists are, and the few keys that a given table does not carry.
// Screens read a whole section and index it by key, so a key spelt differently here is a text nobody finds.

export const SECTIONS = [
  {
    name: 'logout',
    keys: [
      'phone', 'password', 'remind', 'check_describe', 'account_cancellation_agreement', 'submit_logout',
      'account_cancellation',
    ],
  },
  {
    name: 'login',
    keys: [
      'phone', 'password', 'login', 'register', 'forget-password', 'account-null', 'account-format-error',
      'password-null', 'login-success', 'login-to-agree', 'privacy-policy', 'and', 'service', 'Loginc-onsent',
      'agree-privacy-policy',
    ],
  },
  {
    name: 'mobile',
    keys: [
      'Service-Agreement-and-Privacy-Policy', 'phone', 'verifycode', 'nextstep', 'email-reg',
      'email-forget-password', 'get-verifycode', 'correct-phone', 'phone-null', 'verifycode-sent', 'resend',
      'set-password-success', 'mobile-register', 'mobile-forget-password', 'input-password', 'password-again',
      'finish', 'password-limit', 'password-differ', 'register-success', 'set', 'not-support', 'privacy-policy',
      'and', 'service', 'representative', 'careful', 'earnest', 'not', 'consent',
    ],
  },
  {
    name: 'email',
    keys: [
      'email-account', 'verifycode', 'nextstep', 'get-verifycode', 'email-null', 'email-format-error',
      'enter-correct-email', 'no-account', 'verifycode-sent', 'resend', 'email-reg', 'email-forget-password',
    ],
  },
  {
    name: 'main',
    keys: [
      'property', 'announcement', 'phone-open', 'one-key-open', 'vis-author', 'contact', 'payment', 'repair',
      'video-door', 'my-house', 'no-announce', 'no-community', 'not-support', 'open-bluetooth', 'bluetooth-author',
      'no-community-bind', 'open-door', 'device-far', 'cannot-get-door', 'no-door', 'dev-manage', 'property-member',
      'chat', 'identity-popup', 'go-to', 'calls', 'community-talk', 'community-acitivity', 'community-headlines',
      'goods-broke', 'release-talk', 'release-acitivity', 'release-nearby-discount', 'no-data', 'like', 'mask-title',
      'time', 'address', 'upload-server-failed', 'community-news', 'more',
    ],
  },
  {
    name: 'open-door',
    keys: [
      'no-dev', 'dev-search', 'door-search', 'notice-bluetooth', 'bluetooth-open-door', 'remote-open-door', 'search',
      'remote-failed', 'bluetooth-tips', 'if-need-bluetooth',
    ],
  },
  {
    name: 'vis',
    keys: [
      'vis-add', 'phone', 'input-phone', 'relationship', 'vis-memo', 'valid-date', 'exceed-time-toast', 'start-date',
      'end-date', 'limited-times', 'create-pwd', 'select-times', 'select-authorize', 'select-address',
      'end-time-toast', 'unlimited', 'authorize-toast', 'phone-toast', 'relationship-toast', 'msg-content-one',
      'msg-content-two', 'msg-content-three', 'msg-content-four', 'no-room', 'no-dev', 'room', 'dev', 'share',
      'wechat', 'message', 'copy', 'copy-success', 'share-success', 'title', 'dev-search', 'door-search',
      'vis-history', 'expired', 'edit', 'visitor-phone', 'submit-edit', 'edit-success', 'visit-place', 'usage-count',
      'visit-time', 'second-rate',
    ],
  },
  {
    name: 'property',
    keys: ['call', 'no-data', 'manage-dev', 'call-dev'],
  },
  {
    name: 'payment',
    keys: [
      'property', 'parking', 'total-fee', 'no-bill', 'has-payed', 'all', 'unpaid', 'unauthorize', 'register-car',
    ],
  },
  {
    name: 'repair',
    keys: [
      'repair', 'repair-list', 'phone', 'input-phone', 'repair-type', 'repair-address', 'time', 'repair-content',
      'upload', 'submit', 'no-list', 'order-id', 'create-time', 'select', 'select-repair', 'select-address',
      'select-time', 'wait', 'handling', 'wait-comment', 'finished', 'revoked', 'detail', 'comment', 'undo',
      'no-room', 'content-toast', 'submit-success', 'undo-tips', 'undo-confirm', 'undo-success', 'content', 'img',
      'repair-status', 'service', 'service-rate', 'rate-placeholder', 'rate-null', 'rate-success',
    ],
  },
  {
    name: 'video',
    keys: [
      'no-video-door', 'place', 'sn', 'dev-name', 'dev-model', 'dev-search', 'door-search', 'block', 'blockTips',
    ],
  },
  {
    name: 'house',
    keys: [
      'face-registered', 'face-register', 'identity', 'household', 'no-house-data', 'add-house', 'apply-record',
      'loading', 'no-more', 'my-house', 'community-placeholder', 'no-community', 'select-community', 'city',
      'select-city', 'community', 'building', 'select-building', 'room', 'select-room', 'city-toast',
      'community-toast', 'building-toast', 'nextstep', 'identity-placeholder', 'name', 'name-placeholder', 'gender',
      'gender-placeholder', 'cert-type', 'cert-placeholder', 'cert-num', 'cert-num-placeholder', 'tips', 'submit',
      'upload-toast', 'add-success', 'select-photo', 'notice', 'first', 'second', 'third', 'fourth',
      'upload-success', 'create-time', 'review-time', 'no-data', 'phone', 'phone-placeholder', 'checkin-time',
      'end-time', 'set-time', 'identity-type', 'register-face', 'add-householder-tips', 'undo', 'apply-status',
      'if-undo', 'undo-success', 'department', 'my-community', 'click-tips', 'no-img', 'add-face', 'delete',
      'limit-img-one', 'limit-img-two', 'delete-success', 'authType', 'authTypeList', 'face-img', 'reject-reason',
      'apply-house', 'genderList', 'review-status', 'if-delete', 'sync-fingerprint', 'sync-cardNo', 'up-equipment',
      'if-sync-card', 'yes', 'no', 'sync-card-success', 'if-sync-fingerprint', 'synching',
      'sync-fingerprint-success', 'quick-search', 'house-search', 'input-owner-phone', 'rent-date', 'edit-rental',
      'write-card', 'card-modal-content', 'review', 'house-apply', 'apply-review', 'review-passed',
      'review-rejected', 'write-card-tips', 'cardNo', 'fingerprint', 'add_fingerprint', 'confirm_del_fingerprint',
      'what', 'del_confirm', 'Input_fingerprint_prompt', 'registration_successful', 'face_entry_requirements',
      'face_entry_requirements1', 'face_entry_requirements2', 'face_entry_requirements3', 'face_entry_requirements4',
      'face_entry_requirements5', 'face_entry_requirements6',
    ],
  },
  {
    name: 'announce',
    keys: ['no-data', 'tips', 'check-detail', 'new-announcement'],
  },
  {
    name: 'home',
    keys: ['loading', 'scenario', 'applience', 'no-smart-home', 'smart', 'device', 'mine'],
  },
  {
    name: 'mine',
    keys: [
      'door-opening-time', 'opening-instructions-for-near-field', 'my-house', 'name-management', 'record',
      'msg-center', 'help', 'feedback', 'about', 'nickname', 'feedback-question', 'placeholder', 'submit',
      'feedback-toast', 'feedback-success', 'new-password', 'enter-new', 'enter-confirm-password', 'verify-code',
      'enter-code', 'save', 'get-code', 'name', 'enter-name', 'change-name', 'email', 'enter-email', 'change-email',
      'phone', 'enter-phone', 'change-phone', 'old-password', 'enter-old', 'change-password', 'name-limit',
      'save-success', 'save-fail', 'phone-null', 'correct-phone', 'email-null', 'correct-email', 'code-sent',
      'resend', 'bind-success', 'change-success', 'set-avatar', 'account', 'logout', 'if-logout', 'unset',
      'email-unset', 'phone-unset', 'upload-success', 'upload-failed', 'reply-placeholder', 'reply-submit',
      'feedback-search', 'feedback-order', 'createTime', 'go-feedback', 'statusName', 'pull-up', 'loading',
      'no-more-data', 'open-near-field', 'open-near-field-help', 'open-distance', 'closed', 'far', 'version-check',
      'my-talk', 'my-acitivity', 'my-discount', 'my-integral',
    ],
  },
  {
    name: 'manage',
    keys: [
      'sim-title', 'model_status', 'card_status', 'model_sn', 'iccid', 'community_id', 'lac_idlac', 'model_name',
      'without', 'normal', 'abnormal', 'Bluetooth_model_value', 'config', 'connect-net', 'connect-fail',
      'set-failed', 'wifi-name', 'manual-input', 'manual-select', 'input-name', 'wifi-pwd', 'input-pwd', 'save-set',
      'select-wifi', 'name-null', 'pwd-null', 'select-usable-wifi', 'dev-type', 'dev-sn', 'dev-name', 'set-params',
      'no-dev', 'no-wifi', 'advanced-settings', 'ip-address', 'input-ip-address', 'port', 'input-port',
      'dev-position', 'dev-search', 'no-network', 'offline', 'online', 'get-dev-info', 'set-card-key', 'set-dev-ip',
      'sync-time', 'ensure-time', 'sync', 'protocol', 'open-door-time', 'card-num', 'phone-num', 'maxium',
      'dev-switch', 'dev-door-number', 'dev-sector', 'dev-sector-key', 'sever-ip', 'wifi-psw', 'dev-time',
      'dev-version', 're-get', 'sector-address', 'sector-key-input', 'key-example', 'setting', 'no-door-num',
      'no-sector', 'no-key', 'static-ip', 'subnet-mask', 'subnet-input', 'gateway', 'gateway-input', 'dns-server',
      'dns-input', 'auto-get-ip', 'no-ip', 'no-subnet-mask', 'no-gateway', 'no-dns', 'reset-dev-config', 'old-pwd',
      'new-pwd', 'input-old-pwd', 'input-new-pwd', 'emergency-pwd', 'card-manage', 'sync-server-data',
      'sync-card-data-tips', 'swipe-card-add', 'swipe-card-add-blacklist', 'swipe-card-add-tips-blacklist',
      'input-card-add-blacklist', 'input-card-add-tips-blacklist', 'swipe-card-add-tips', 'swipe-card-delete',
      'swipe-card-delete-tips', 'swipe-card-delete-blacklist', 'swipe-card-delete-tips-blacklist',
      'input-card-delete-blacklist', 'input-card-delete-tips-blacklist', 'input-card-add', 'input-card-add-tips',
      'input-card-delete', 'input-card-delete-tips', 'no-update-data', 'sync-card-success', 'total-card',
      'input-card', 'add-card', 'delete-card', 'set-dev-pwd-tips', 'unlock-time', 'unlock-time-value',
      'number-range', 'set-unlock-time', 'if-reset-dev', 'read-card-list', 'read-card-list-tips',
      'swipe-to-report-loss', 'swipe-to-unlock', 'upgrade-bluetooth-firmware', 'dev-modal', 'firmware-version',
      'upgrade', 'no-firmware', 'upgrading', 'if-upgrade', 'version', 'downloading', 'download-path-error',
      'dev-electricity', 'clean-card', 'clean-card-tips', 'signal-value', 'getting', 'signal', 'scan-no-device',
      'nearby-device', 'configure-networking-mode', 'add-device', 'scan-device', 'bind-owner', 'change-device',
      'install-position', 'building', 'room', 'scan', 'bind-device', 'community-gate', 'building-gate', 'room-door',
      'select-building-first', 'building-name', 'room-name', 'add-building', 'add-room', 'add-building-success',
      'add-room-success', 'input-owner-phone', 'click-create-building', 'input-devsn', 'confirm-change',
      'change-success', 'open-door-test', 'sync-door-param', 'write-card-test', 'change-dev-tips',
      'write-card-success', 'test-success', 'click-create-room', 'accRelayStatusList', 'read-open-door-records',
      'version-of-the-full-name', 'updated-instructions', 'set-APN', 'name-APN', 'input-name-APN', 'user-name',
      'input-user-name', 'password', 'input-password', 'reset-APN', 'are-you-sure-reset-APN', 'please-input',
      'weigen-set', 'clean-fingerprint', 'clean-fingerprint-tips', 'nb-base-station-params',
      'nb-unicom-platform-params', 'cpu-card-secret-key', 'card-type-verify-type', 'wigan-output-params',
      'normally-open-closed-mode', 'lac-id', 'cid-id', 'cpu-card-secret-key-desc', 'cpu-card-secret-key-error',
      'pk-or-devsecret-null', 'card-type', 'card-type-a', 'card-type-b', 'card-type-ab', 'verify-type',
      'verify-type-card-no', 'verify-type-card-no-or-sector-key', 'verify-type-card-no-and-sector-key',
      'verify-type-cpu-card', 'enable-anti-copy', 'close-anti-copy', 'card-mode', 'real-card-no', 'virtual-card-no',
      'virtual-card-no-desc', 'wigan-output-byte-order', 'positive-order', 'reverse-order',
      'virtual-card-no-is-null', 'normally-open', 'normally-close',
    ],
  },
  {
    name: 'records',
    keys: [
      'no-record', 'title', 'bluetooth_key', 'slot_card_key', 'password_key', 'long_distance_key', 'touch_key',
      'fingerprint_key', 'code_key', 'fixed_password_key',
    ],
  },
  {
    name: 'app-name',
    keys: ['orvina', 'orvina-park', 'kavanter', 'kavanter-home', 'civora-go'],
  },
  {
    name: 'tab-bar',
    keys: [
      'community', 'home', 'mine', 'mall', 'find', 'good-discount', 'nearby-discount', 'owner-group', 'neighborhood',
    ],
  },
  {
    name: 'title',
    keys: [
      'sim-title', 'open-door', 'announce', 'announce-detail', 'vis', 'vis-address', 'vis-pwd-history',
      'modify-vis-pwd-validity-period', 'contact', 'payment', 'parking-pay', 'property-pay', 'repair', 'rate',
      'detail', 'video', 'household', 'identity', 'choose-community', 'dev-info', 'face', 'application-record',
      'capture', 'profile', 'feedback', 'about', 'add-household', 'app-senerio', 'dev-manage', 'set-params',
      'wifi-list', 'config', 'connect-net', 'connect-fail', 'set-failed', 'not-support', 'reply', 'feedback-detail',
      'property-member', 'my-community', 'get-system-info', 'set-sector-key', 'set-dev-ip', 'privacy-policy',
      'country-select', 'city-select', 'set-dev-pwd', 'card-list', 'household-info', 'neighborhood',
      'nearby-discount', 'good-choice', 'my-talks', 'my-acitis', 'my-dis', 'merchant', 'dis-coupon-template',
      'dis-coupon', 'qr-code',
    ],
  },
  {
    name: 'identity',
    keys: ['household', 'owner', 'family', 'tenant'],
  },
  {
    name: 'look-over-tenant',
    keys: ['door-normal', 'door-abnormal', 'answer-call', 'close', 'open', 'rest-battery', 'unknown'],
  },
  {
    name: 'common',
    keys: [
      'not-city-information', 'service-agreement', 'no-community', 'quit', 'no-data', 'goto-app-use', 'input',
      'select', 'open-door', 'open-success', 'open-success-near-field', 'open-fail-near-field', 'repair-type',
      'confirm', 'cancel', 'hint', 'camera', 'gallery', 'gender-list', 'cert-type-list', 'identity-type-list',
      'membership-list', 'gender', 'male', 'female', 'status', 'network', 'request-fail', 'timeout', 'open-fail',
      'scan-fail', 'close', 'location', 'no-rights', 'frequent', 'devkey-error', 'connect-timeout', 'port-error',
      'token-error', 'net-error', 'video-error', 'cameraId', 'video-rotation', 'video-size', 'uninit', 'login-error',
      'call-status', 'service', 'no-account', 'unknown', 'initialization-interface-has-not-been-called',
      'wrong-account-name-or-password', 'calling-account-cannot-be-empty', 'call-account-is-offline',
      'no-incoming-call', 'opening-failure', 'set-account-list-white-list', 'voip-is-empty',
      'wrong-input-information', "can't-call-yourself", 'no-network-connection', 'login-failed',
      'incoming-parameter-format-error', 'blacklist-requires-login-first', 'failed-to-set-blacklist',
      'call-is-initializing', 'refuses-to-use', 'login-video-fail', 'call-fail', 'login-data-processing-failed',
      'services-have-been-destroyed', 'unsupported-audio-and-video-formats', 'context-is-empty',
      'invalid-heartbeat-interval', 'local-port-error', 'not-bound-video-communication-account',
      'cpu-architecture-does-not-support', 'parameter-error', 'door-open-timeout', 'accessToken-is-empty',
      'add-blacklist-success', 'add-blacklist-fail', 'remove-blacklist-success', 'remove-blacklist-fail',
      'get-blacklist-fail', 'share', 'share-fail', 'not-support-share-system', 'book-num-left', 'book-num-right',
      'privacy-policy', 'correct-phone', 'correct-id', 'not-connected', 'delete', 'delete-tips', 'if-delete',
      'search', 'operate-success', 'all', 'devsn-not-null', 'ago', 'day', 'hour', 'min', 'yesterday', 'just-now',
      'get', 'config',
    ],
  },
  {
    name: 'shopping',
    keys: ['product_search', 'recommend'],
  },
  {
    name: 'events',
    keys: [
      '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '19', '20', '21', '22', '23', '40',
      '41', '42', '43', '44', '45', '46', '47', '48', '49', '50', '51', '52', '53', '54', '55', '56', '57', '58',
      '59', '60', '61', '62', '72', '73', '74', '75', '76', '77', '78', '79', '80', '81', '82', '83', '84', '120',
      '121', '122', '123', '124', '125', '126', '127', '128', '129', '130', '131', '132', '133', '134', '166', '167',
      '168', '169', '200', '201', '202', '203', '204', '205', '206', '207', '208', '209', '210',
    ],
  },
  {
    name: 'devType',
    keys: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '20', '21', '22', '23', '24'],
  },
  {
    name: 'dev-control-type',
    keys: ['0', '1'],
  },
  {
    name: 'sdk',
    keys: [
      'no-support', 'successfully-configured', 'timeout-configured', 'failed-configured',
      'successfully-get-dev-info', 'failed-get-dev-info', 'timeout-get-dev-info', 'scan-fail', 'no-device-detected',
      'location', 'frequent', 'open-success-near-field', 'devkey-error', 'connect-timeout', 'open-fail-near-field',
      'not-support-initializing-audio-and-video-servers', 'login-video-fail',
      'not-support-logging-in-to-the-audio-and-video-server', 'app-does-not-support-calling',
      'does-not-support-adding-blacklist', 'does-not-support-removing-the-blacklist',
      'does-not-support-exiting-the-audio-and-video-server', 'cannot-scan-any-wifi-location', 'cannot-scan-any-wifi',
      'does-not-support-wifi-search-function', 'reset-dev-success', 'reset-dev-timeout', 'reset-dev-failed',
      'set-pwd-succeed', 'set-pwd-timeout', 'set-pwd-failed', 'card-reading', 'card-read-timeout',
      'card-read-failed', 'card-writing', 'write-card-success', 'write-card-timeout', 'write-card-failed',
      'delete-card-success', 'delete-card-failed', 'delete-card-timeout', 'no-card', 'read-dev-card-timeout',
      'read-dev-card-failed', 'set-open-time-success', 'set-open-time-timeout', 'set-open-time-failed',
      'swipe-add-card-model', 'swipe-add-card-timeout', 'swipe-add-card-failed', 'exit-swipe-add-card-model',
      'exit-swipe-add-card-timeout', 'exit-swipe-add-card-failed', 'swipe-delete-card-model',
      'swipe-delete-card-timeout', 'swipe-delete-card-failed', 'exit-swipe-delete-card-model',
      'exit-swipe-delete-card-timeout', 'exit-swipe-delete-card-failed', 'no-connect', 'disconnect', 'error',
      'param-error', 'maybe-not-support', 'upgrading', 'server-error', 'crc-failed', 'file-failed',
      'out-storage-error', 'inside-storage-error', 'invalid-storage', 'app-abnormal', 'invalid-image-bank',
      'invalid-image-header', 'invalid-image-size', 'invalid-product-header', 'same-firmware', 'cannot-read',
      'firmware-upgrade-succeed', 'firmware-upgrade-timeout', 'firmware-upgrade-failed', 'firmware-upgrade-finish',
      'clean-card-success', 'clean-card-timeout', 'clean-card-failed', 'get-signal-value-timeout',
      'get-signal-value-failed', 'sync-fingerprint-timeout', 'sync-fingerprint-failed', 'clean-fingerprint-timeout',
      'clean-fingerprint-failed', 'connecting', 'deleting', 'register-fingerprint-timeout',
      'register-fingerprint-failed', 'del-fingerprint-failed', 'dev-need-wait', 'abnormal-reboot-device',
      'get-timeout', 'get-fail', 'acquire-success', 'configuration',
    ],
  },
  {
    name: 'company',
    keys: ['orvinatech', 'kavanter-smart', 'civoraprop', 'lumisen', 'tessaro'],
  },
  {
    name: 'avatar-cropper',
    keys: ['re_election', 'close', 'rotate', 'preview', 'upload', 'crop_no_set', 'select_picture', 'loading'],
  },
  {
    name: 'bt-error-code',
    keys: [
      '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '48', '49', '50', '51', '52', '53', '54',
      '55', '57', '58', '59', '60', '61', '806', '-1', '-2', '-3', '-4', '-5', '-6', '-7', '-8', '-9', '-10', '-11',
      '-12', '-13', '-14', '-15', '-16', '-17', '-18', '-19', '-20', '-21', '-22', '-23', '-24', '-25', '-41', '-42',
      '-43', '-44', '-100', '-101', '-102', '-103', '-104', '-105', '-106', '-107', '-108', '-109', '-110', '-111',
      '-112',
    ],
  },
  {
    name: 'realname-manage',
    keys: ['phone', 'realName', 'fullName', 'sex', 'IDcard', 'change'],
  },
  {
    name: 'complaint-proposal',
    keys: [
      'Proposaldetails', 'contactNumber', 'phone', 'proposal', 'UploadPictures', 'submit', 'return', 'Suggestion',
      'reply', 'comment', 'Tobeanswered', 'Replied',
    ],
  },
  {
    name: 'manypage',
    keys: [
      'cancel', 'release', 'record-placeholder', 'title-placeholder', 'cont-placeholder', 'comment', 'delete',
      'submit', 'join', 'sign-up', 'no-comment', 'like', 'released', 'signed', 'examine', 'no-pass',
      'search-placeholder', 'loading', 'nomore', 'address', 'time', 'noCan', 'monday', 'tuesday', 'wednesday',
      'thursday', 'friday', 'saturday', 'sunday', 'comment-all', 'strip', 'reading', 'name', 'phone', 'write',
      'sign', 'name-placeholder', 'phone-placeholder', 'right-phone', 'sign-success', 'new-versions',
      'new-versionss', 'next-time', 'right-now',
    ],
  },
  {
    name: 'talkcomment',
    keys: ['reply', 'send', 'comment-placeholder'],
  },
  {
    name: 'article-release',
    keys: [
      'whole', 'reviewed', 'adopt', 'Failed', 'number', 'goods', 'Releaserecord', 'Please', 'delphoto', 'record',
      'Articlerelease', 'Discounts', 'NodDataAvailable', 'Reasonsforfailure', 'Reasonsforrejection', 'reason',
      'roomNumber', 'Deliverydate', 'Itemdetails', 'Itemname', 'Numberofitems', 'submit', 'complete', 'Approved',
      'Approvalinprogress', 'Notapproved', 'Pendingapproval', 'No',
    ],
  },
  {
    name: 'identity-authentication',
    keys: ['identity-verification', 'approved-memo', 'placeholder', 'whether-passes', 'of'],
  },
  {
    name: 'coupon',
    keys: [
      'dis-coupon-template', 'dis-coupon', 'residue', 'total-number', 'hours', 'money', 'discount', 'time', 'full',
      'validity', 'hours-validity', 'perpetual', 'qr-code', 'all', 'used', 'unused', 'lost', 'coupon-placeholder',
      'template-id', 'plate-number', 'once', 'more', 'scan', 'refresh',
    ],
  },
  {
    name: 'parking',
    keys: [
      'carTypeList_1', 'carTypeList_2', 'carTypeList_3', 'carTypeList_4', 'carTypeList_5', 'carNoTypeList_0',
      'carNoTypeList_1', 'carNoTypeList_2', 'carNoTypeList_3', 'carNoTypeList_4', 'carNoTypeList_5', 'disTypeList_1',
      'disTypeList_2', 'disTypeList_3', 'disTypeList_4',
    ],
  },
  {
    name: 'parking-assistant',
    keys: ['card-management', 'brake-assistant'],
  },
  {
    name: 'appointment',
    keys: [
      'name', 'phone', 'gender', 'id-card', 'community', 'interviewee', 'room', 'information', 'matters', 'start',
      'end', 'pass', 'reject', 'write-reject-reason', 'audit-logging', 'to-audit', 'passed', 'rejected', 'vis-name',
      'appoint-start-time', 'appoint-end-time', 'appoint-success', 'service-notifications', 'open-door', 'back',
      'vis-authorization', 'appoint-review',
    ],
  },
] as const

// Keys whose value is a list of texts; screens pick items by position, so the length is part of the shape.
export const LIST_LENGTHS = {
  house: { 'identity-type': 4, 'apply-status': 5, authTypeList: 3, genderList: 3 },
  mine: { statusName: 3 },
  manage: { accRelayStatusList: 2 },
  common: {
    'repair-type': 8,
    'gender-list': 2,
    'cert-type-list': 5,
    'identity-type-list': 3,
    'membership-list': 7,
    status: 3,
  },
} as const

/**
 * The codes a table can be typed for, with TableCode as their union. Hebrew appears as he without
 * a region, so Section<'login', 'he-IL'> does not compile. Adding a code makes the satisfies check
 * on ABSENT_KEYS fail until that object has an entry for it, even an empty list; removing one
 * turns the leftover entry into an unknown key. as const keeps each code a literal type: without
 * it TableCode would widen to string and those checks would lose their force.
 */
export const TABLE_CODES = [
  'zh-CN',
  'zh-TW',
  'en-US',
  'de-DE',
  'fr-FR',
  'es-ES',
  'it-IT',
  'pt-PT',
  'el-GR',
  'ru-RU',
  'ja-JP',
  'th-TH',
  'he',
] as const

// Keys of the shared lists that a table leaves out, as "section.key". No screen reads any of them, so their
// absence shows nowhere; every other key must be present in every table.
export const ABSENT_KEYS = {
  'zh-CN': ['main.community-news', 'main.more'],
  'zh-TW': ['main.community-news', 'main.more', 'mobile.and', 'mobile.service'],
  'en-US': ['main.community-news', 'main.like'],
  'de-DE': ['main.more'],
  'fr-FR': [],
  'es-ES': ['title.household-info', 'article-release.reason'],
  'it-IT': [],
  'pt-PT': [
    'house.face_entry_requirements',
    'house.face_entry_requirements1',
    'house.face_entry_requirements2',
    'house.face_entry_requirements3',
    'house.face_entry_requirements4',
    'house.face_entry_requirements5',
    'house.face_entry_requirements6',
  ],
  'el-GR': [],
  'ru-RU': [],
  'ja-JP': [],
  'th-TH': [],
  he: [],
} as const satisfies Record<TableCode, readonly QualifiedKey[]>

// Keys that screens look up although no table holds them: the reader's own fallback is what shows, and for
// bt-error-code 0 and -10000 the reader supplies its own message. Adding any of them to a table changes a screen.
export const UNHELD_KEYS = {
  main: ['no-dev'],
  vis: ['not-support-share-system', 'share-fail', 'vis-name'],
  common: ['no-call-monitoring-has-been-added'],
  'bt-error-code': ['0', '-10000'],
} as const

// Keys that screens and the door-device wrapper read from the tables. The code-keyed sections and sdk are read
// through every key.
export const READ_KEYS = {
  main: ['no-community-bind', 'open-door', 'device-far', 'cannot-get-door', 'upload-server-failed'],
  'open-door': ['remote-failed', 'bluetooth-tips', 'if-need-bluetooth'],
  vis: [
    'vis-add', 'phone', 'input-phone', 'relationship', 'vis-memo', 'exceed-time-toast', 'start-date', 'end-date',
    'limited-times', 'select-times', 'select-authorize', 'select-address', 'end-time-toast', 'unlimited',
    'authorize-toast', 'msg-content-one', 'msg-content-two', 'msg-content-three', 'msg-content-four', 'no-room',
    'no-dev', 'dev', 'share', 'copy', 'copy-success', 'title', 'vis-history', 'expired', 'edit', 'visitor-phone',
    'submit-edit', 'edit-success', 'visit-place', 'usage-count', 'visit-time', 'second-rate',
  ],
  video: ['dev-model'],
  mine: ['logout'],
  manage: [
    'sim-title', 'model_status', 'card_status', 'model_sn', 'iccid', 'community_id', 'lac_idlac', 'model_name',
    'without', 'normal', 'abnormal', 'Bluetooth_model_value', 'config', 'connect-net', 'connect-fail', 'set-failed',
    'wifi-name', 'manual-input', 'manual-select', 'input-name', 'wifi-pwd', 'input-pwd', 'save-set', 'name-null',
    'pwd-null', 'dev-type', 'dev-sn', 'dev-name', 'set-params', 'no-dev', 'no-wifi', 'advanced-settings',
    'ip-address', 'input-ip-address', 'port', 'input-port', 'dev-position', 'dev-search', 'no-network', 'offline',
    'online', 'get-dev-info', 'set-card-key', 'set-dev-ip', 'sync-time', 'ensure-time', 'sync', 'protocol',
    'open-door-time', 'card-num', 'phone-num', 'maxium', 'dev-switch', 'dev-door-number', 'dev-sector',
    'dev-sector-key', 'sever-ip', 'dev-time', 'dev-version', 're-get', 'sector-address', 'sector-key-input',
    'key-example', 'setting', 'no-door-num', 'no-sector', 'no-key', 'static-ip', 'subnet-mask', 'subnet-input',
    'gateway', 'gateway-input', 'dns-server', 'dns-input', 'auto-get-ip', 'no-ip', 'no-subnet-mask', 'no-gateway',
    'no-dns', 'reset-dev-config', 'old-pwd', 'new-pwd', 'input-old-pwd', 'input-new-pwd', 'emergency-pwd',
    'card-manage', 'sync-server-data', 'sync-card-data-tips', 'swipe-card-add', 'swipe-card-add-blacklist',
    'swipe-card-add-tips-blacklist', 'input-card-add-blacklist', 'input-card-add-tips-blacklist',
    'swipe-card-add-tips', 'swipe-card-delete', 'swipe-card-delete-tips', 'swipe-card-delete-blacklist',
    'swipe-card-delete-tips-blacklist', 'input-card-delete-blacklist', 'input-card-delete-tips-blacklist',
    'input-card-add', 'input-card-add-tips', 'input-card-delete', 'input-card-delete-tips', 'no-update-data',
    'sync-card-success', 'total-card', 'input-card', 'add-card', 'delete-card', 'set-dev-pwd-tips', 'unlock-time',
    'set-unlock-time', 'if-reset-dev', 'read-card-list', 'read-card-list-tips', 'swipe-to-report-loss',
    'swipe-to-unlock', 'upgrade-bluetooth-firmware', 'dev-modal', 'firmware-version', 'upgrade', 'no-firmware',
    'upgrading', 'if-upgrade', 'version', 'downloading', 'download-path-error', 'dev-electricity', 'clean-card',
    'clean-card-tips', 'signal-value', 'getting', 'signal', 'scan-no-device', 'nearby-device',
    'configure-networking-mode', 'add-device', 'scan-device', 'bind-owner', 'change-device', 'accRelayStatusList',
    'read-open-door-records', 'version-of-the-full-name', 'updated-instructions', 'set-APN', 'name-APN',
    'input-name-APN', 'user-name', 'input-user-name', 'password', 'input-password', 'reset-APN',
    'are-you-sure-reset-APN', 'please-input', 'weigen-set', 'clean-fingerprint', 'clean-fingerprint-tips',
    'nb-base-station-params', 'nb-unicom-platform-params', 'cpu-card-secret-key', 'card-type-verify-type',
    'wigan-output-params', 'normally-open-closed-mode', 'lac-id', 'cid-id', 'cpu-card-secret-key-desc',
    'cpu-card-secret-key-error', 'pk-or-devsecret-null', 'card-type', 'card-type-a', 'card-type-b', 'card-type-ab',
    'verify-type', 'verify-type-card-no', 'verify-type-card-no-or-sector-key', 'verify-type-card-no-and-sector-key',
    'verify-type-cpu-card', 'enable-anti-copy', 'close-anti-copy', 'card-mode', 'real-card-no', 'virtual-card-no',
    'virtual-card-no-desc', 'wigan-output-byte-order', 'positive-order', 'reverse-order', 'virtual-card-no-is-null',
    'normally-open', 'normally-close',
  ],
  records: [
    'title', 'bluetooth_key', 'slot_card_key', 'password_key', 'long_distance_key', 'touch_key', 'fingerprint_key',
    'code_key', 'fixed_password_key',
  ],
  title: [
    'sim-title', 'vis', 'vis-address', 'vis-pwd-history', 'modify-vis-pwd-validity-period', 'dev-info', 'dev-manage',
    'wifi-list', 'get-system-info', 'set-sector-key', 'set-dev-ip', 'set-dev-pwd', 'card-list',
  ],
  common: [
    'no-data', 'goto-app-use', 'input', 'select', 'open-door', 'open-success', 'confirm', 'cancel', 'hint',
    'open-fail', 'no-rights', 'port-error', 'token-error', 'net-error', 'video-error', 'cameraId', 'video-rotation',
    'video-size', 'uninit', 'login-error', 'call-status', 'service', 'no-account', 'unknown',
    'initialization-interface-has-not-been-called', 'wrong-account-name-or-password',
    'calling-account-cannot-be-empty', 'call-account-is-offline', 'no-incoming-call', 'opening-failure',
    'set-account-list-white-list', 'voip-is-empty', 'wrong-input-information', "can't-call-yourself",
    'no-network-connection', 'login-failed', 'incoming-parameter-format-error', 'blacklist-requires-login-first',
    'failed-to-set-blacklist', 'call-is-initializing', 'refuses-to-use', 'call-fail', 'login-data-processing-failed',
    'services-have-been-destroyed', 'unsupported-audio-and-video-formats', 'context-is-empty',
    'invalid-heartbeat-interval', 'local-port-error', 'not-bound-video-communication-account',
    'cpu-architecture-does-not-support', 'parameter-error', 'door-open-timeout', 'accessToken-is-empty',
    'add-blacklist-success', 'add-blacklist-fail', 'remove-blacklist-success', 'remove-blacklist-fail',
    'get-blacklist-fail', 'correct-phone', 'devsn-not-null', 'get', 'config',
  ],
  devType: 'every',
  'dev-control-type': 'every',
  sdk: 'every',
  'bt-error-code': 'every',
  appointment: ['to-audit', 'passed', 'rejected', 'appoint-start-time', 'appoint-end-time', 'vis-authorization'],
} as const satisfies { [S in SectionName]?: readonly SectionKey<S>[] | 'every' }

/**
 * A union of 41 object types, one for each entry of SECTIONS. Because the array is as const, each
 * member keeps its exact name together with its exact keys, and SectionKey relies on that pairing
 * to pick the keys of one section. Without as const, name would be just string and the types built
 * on this one could no longer tell sections apart.
 */
type SectionDef = (typeof SECTIONS)[number]
/**
 * typeof keeps the literal lengths, so authTypeList in house has the type 3 rather than number.
 * ValueOf passes that literal to TextList, which turns it into a tuple of three strings. A widened
 * number would produce an empty tuple there, because the starting length 0 already extends number.
 */
type ListLengths = typeof LIST_LENGTHS

/**
 * The union of section names, from 'logout' to 'appointment'. As it is derived from SECTIONS, a
 * new entry there becomes a required property of each MessageTable at once, and a renamed one
 * breaks the tables and typed lookups that still use the old name.
 */
export type SectionName = SectionDef['name']
/**
 * Extract keeps the entry whose name is S, and the two index steps turn its key array into a
 * union: SectionKey<'identity'> is 'household' | 'owner' | 'family' | 'tenant'. Keys are string
 * literals even where they look like numbers, such as '806' and '-1' in bt-error-code. Pass a
 * single name as S; a union of names gives the keys of those sections mixed together, with no
 * record of which section each belongs to.
 */
export type SectionKey<S extends SectionName> = Extract<SectionDef, { readonly name: S }>['keys'][number]
/**
 * Serves as the parameter T of Section and MessageTable, since the required keys differ from table
 * to table: en-US leaves out main.like, while it-IT must supply it.
 */
export type TableCode = (typeof TABLE_CODES)[number]
/**
 * Writes each pair of section and key as one string, such as 'mobile.and'. The mapped type makes a
 * union per section, and the index [SectionName] at the end joins them. The prefix is needed
 * because keys recur: 'and' exists in both login and mobile. This type is built from SECTIONS
 * alone, and it must stay so: ABSENT_KEYS is checked against it, and AbsentKey is read from
 * ABSENT_KEYS, so drawing on the absences here would make the definitions circular.
 */
export type QualifiedKey = { [S in SectionName]: `${S}.${SectionKey<S>}` }[SectionName]
/**
 * The absences of one table as a union: de-DE gives just 'main.more', zh-TW gives four keys. An
 * empty list, as for fr-FR, gives never; AbsentIn is then never as well, and Section requires
 * every key.
 */
export type AbsentKey<T extends TableCode> = (typeof ABSENT_KEYS)[T][number]

/**
 * Builds a tuple of N strings by recursion, adding one string to Acc until its length equals N.
 * For N = 2 the steps are [], [string] and [string, string]. Acc is working state that callers
 * leave at its default. N has to be a whole, non-negative literal: a plain number matches at once
 * and gives the empty tuple, while a negative or fractional value never matches and ends in a
 * compiler error about depth. With a tuple, a list that is one text too long or too short fails to
 * compile.
 */
export type TextList<N extends number, Acc extends string[] = []> = Acc['length'] extends N
  ? Acc
  : TextList<N, [...Acc, string]>

/**
 * Decides whether a key holds one text or a list. The first test asks if the section has lists,
 * the second if this key is one of them; the third shows the compiler that the length is a number,
 * as TextList demands. The section matters as much as the key: repair-type in common is a list of
 * eight texts, but repair-type in repair is a single string, because repair has no entry in
 * LIST_LENGTHS.
 */
type ValueOf<S extends SectionName, K> = S extends keyof ListLengths
  ? K extends keyof ListLengths[S]
    ? ListLengths[S][K] extends number
      ? TextList<ListLengths[S][K]>
      : never
    : string
  : string

/**
 * Reduces the qualified absences of table T to the bare keys of section S. infer Q puts the union
 * into a type parameter, so the inner test runs on each member by itself; tested as a whole, a
 * union that mixes sections would fail and the result would be never. For mobile in zh-TW,
 * 'main.more' lacks the prefix and drops out, while 'mobile.and' and 'mobile.service' give 'and'
 * and 'service'. For login in the same table the result is never, so its own 'and' and 'service'
 * stay required.
 */
type AbsentIn<S extends SectionName, T extends TableCode> =
  AbsentKey<T> extends infer Q ? (Q extends `${S}.${infer K}` ? K : never) : never

/**
 * Copies an object type property by property and keeps each optional mark. The same values are
 * accepted before and after; Section uses it to fold an intersection into one object type, which
 * reads more easily in compiler messages and editor hints.
 */
type Flatten<O> = { [K in keyof O]: O[K] }

// A section as table T must write it: every key of the section except the ones T leaves out, and none besides.
export type Section<S extends SectionName, T extends TableCode> = Flatten<
  { [K in Exclude<SectionKey<S>, AbsentIn<S, T>>]: ValueOf<S, K> } & { [K in AbsentIn<S, T>]?: never }
>

/**
 * A full table for T, with every section required and each section cut to the keys T must write.
 * Some overrides use Partial of this type, which makes whole sections optional but not the keys
 * within them: an override that includes mobile has to supply all the required keys of mobile, not
 * just the one it corrects.
 */
export type MessageTable<T extends TableCode> = { [S in SectionName]: Section<S, T> }

/**
 * The section names in the order of SECTIONS, worked out once when the module loads: 41 entries,
 * with logout first and appointment last. Since the elements are typed as SectionName, a loop can
 * hand each one to sectionKeys, listLength or readKeys without a cast.
 */
export const SECTION_NAMES: readonly SectionName[] = SECTIONS.map((section) => section.name)

/**
 * An index from section name to key list, so that sectionKeys need not search SECTIONS on each
 * call. The values are the arrays of SECTIONS themselves, not copies. The types are loosened to
 * string because a Map has one value type for all its entries and cannot tie a name to its own
 * keys. Section names must be unique: with a duplicate, the later entry would replace the earlier
 * one here, while SectionKey would unite the keys of both.
 */
const KEYS_BY_SECTION = new Map<string, readonly string[]>(SECTIONS.map((section) => [section.name, section.keys]))

/**
 * Gives the keys of a section in schema order; sectionKeys('identity') returns household, owner,
 * family, tenant. This is the full shared shape, before the absences of any table are taken off.
 * Code that compares a table with it must therefore allow for ABSENT_KEYS: in main, en-US lacks
 * community-news and like, although both are returned here. S is inferred from the argument, so a
 * literal name yields that section's own key type.
 */
export function sectionKeys<S extends SectionName>(name: S): readonly SectionKey<S>[] {
  // The cast restores the link between name and keys that the Map type gave up; it holds because
  // the Map is filled from SECTIONS, where the two stand side by side. Map.get may return
  // undefined by its type, hence the fallback, but each SectionName has an entry, so the empty
  // array appears only if another string was forced in. The result is the shared array, and
  // changing it through a cast would affect later calls too.
  return (KEYS_BY_SECTION.get(name) ?? []) as readonly SectionKey<S>[]
}

/**
 * Answers at run time what ValueOf settles for the compiler: how many texts a list key must hold,
 * or undefined when the key holds a single text. listLength('house', 'apply-status') gives 5 and
 * listLength('house', 'city') gives undefined. key is a plain string, so the compiler does not
 * check it against the section, and a key unknown to the section gives the same undefined as a
 * single text.
 */
export function listLength(section: SectionName, key: string): number | undefined {
  // The annotation widens the object so that any section name can index it. LIST_LENGTHS has
  // entries just for house, mine, manage and common, and indexing its literal type with an
  // arbitrary SectionName would not compile. Partial keeps the missing sections visible in the
  // type, so the next step has to deal with undefined.
  const lists: Partial<Record<SectionName, Record<string, number>>> = LIST_LENGTHS
  // For a section without lists, such as login, the optional access stops and gives undefined,
  // where a plain index would throw a TypeError. In a section that has lists, an unlisted key also
  // comes out undefined, although the inner Record types every lookup as number; the declared
  // return type is what tells callers to expect it.
  return lists[section]?.[key]
}

/**
 * Gives the keys of a section that READ_KEYS records as read, always a subset of sectionKeys for
 * the same name. There are three outcomes: 'every' expands to the whole section, so devType
 * returns all 17 of its keys; a listed section returns its list, so video returns dev-model alone;
 * and a section without an entry, such as login, returns an empty list. Empty thus means that no
 * reads are recorded, not that the section is unknown.
 */
export function readKeys<S extends SectionName>(name: S): readonly SectionKey<S>[] {
  // Widens READ_KEYS so that any section name can index it, as its literal type has no property
  // for sections such as login. The mapped type still pairs each section with its own keys, and
  // 'every' stays a separate literal that the test below can single out.
  const reads: { [N in SectionName]?: readonly SectionKey<N>[] | 'every' } = READ_KEYS
  // A list, the word 'every', or undefined when READ_KEYS does not name the section; the two
  // statements below handle all three.
  const listed = reads[name]
  // This test has to come before the cast below. 'every' is a string, and if it were returned as a
  // list, a caller looping over it would get the letters e, v, e, r, y. Going through sectionKeys
  // also means that a key added to such a section counts as read without an edit to READ_KEYS.
  if (listed === 'every') return sectionKeys(name)
  // Once 'every' is ruled out, a list or undefined remains, but S is still open at this point, so
  // the compiler cannot match the value to this section's keys without the cast. The fallback
  // replaces a missing entry with an empty array, so callers can loop without a check. A listed
  // section comes back in the order written in READ_KEYS, as the shared array and not a copy.
  return (listed as readonly SectionKey<S>[] | undefined) ?? []
}
