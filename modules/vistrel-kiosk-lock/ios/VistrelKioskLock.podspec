Pod::Spec.new do |s|
  s.name           = 'VistrelKioskLock'
  s.version        = '1.0.0'
  s.summary        = 'Guided access state and its changes for the Vistrel app'
  s.description    = 'Guided access state and its changes for the Vistrel app'
  s.author         = 'Vistrel'
  s.homepage       = 'https://vistrel.invalid'
  s.license        = { type: 'UNLICENSED' }
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
