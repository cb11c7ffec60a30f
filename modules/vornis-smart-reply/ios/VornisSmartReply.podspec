Pod::Spec.new do |s|
  s.name           = 'VornisSmartReply'
  s.version        = '1.0.0'
  s.summary        = 'On-device chat reply suggestions (ML Kit smart reply)'
  s.author         = 'Vornis'
  s.homepage       = 'https://vornis.example'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.dependency 'GoogleMLKit/SmartReply'
  s.source_files = '**/*.swift'
end
